import { expect, test } from "@playwright/test";
import { freshEmail } from "../support/accounts";

test("four wrong codes in a row leave one opaque snackbar, clear of the back button", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("button", { name: "Forget Password?" }).click();
  await page.getByRole("textbox", { name: "Email Address" }).fill(freshEmail("snackbars"));
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Enter Verification Code" })).toBeVisible();
  await expect(page).toHaveTitle("Enter Verification Code – Brinevoy");

  await page.getByRole("textbox", { name: "Enter Verification Code" }).fill("0000");
  const send = page.getByRole("button", { name: "Send" });
  const cards = page.locator(".fw-snackbar");
  for (let attempt = 1; attempt <= 4; attempt++) {
    const answered = page.waitForResponse((response) => response.url().includes("/check-code/"));
    await send.click();
    await answered;
    await expect(cards).toHaveCount(1);
  }

  const card = cards.first();
  await expect(card).toBeVisible();
  const background = await card.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe("rgb(198, 40, 40)");
  await card.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  const cardBox = (await card.boundingBox())!;
  const back = (await page.getByRole("button", { name: "Back" }).boundingBox())!;
  const overlaps =
    back.x < cardBox.x + cardBox.width &&
    cardBox.x < back.x + back.width &&
    back.y < cardBox.y + cardBox.height &&
    cardBox.y < back.y + back.height;
  expect(overlaps, "the snackbar covers the back button").toBe(false);
  await page.screenshot({ path: test.info().outputPath("snackbar-code-page-en.png") });
});

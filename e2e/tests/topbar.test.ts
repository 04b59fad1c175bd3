import { expect, test } from "@playwright/test";
import { languages, openGallery } from "../support/gallery";

for (const language of languages) {
  test(`the top bar reads in the ${language.dir} direction in ${language.code}`, async ({ page }) => {
    await openGallery(page, language);
    const bar = page.getByTestId("gallery-top-bar");
    const picture = await bar.getByRole("button", { name: language.texts.profile }).boundingBox();
    const greeting = await bar.getByRole("heading").boundingBox();
    const menu = await bar.getByRole("button", { name: language.texts.selectLanguage }).boundingBox();
    const order = [picture!.x, greeting!.x, menu!.x];
    // From the start of the reading direction: picture, greeting, back, menu.
    expect(order).toEqual([...order].sort((a, b) => (language.dir === "ltr" ? a - b : b - a)));
    expect([picture!.width, picture!.height, menu!.width, menu!.height]).toEqual([50, 50, 40, 40]);
    await expect(bar.locator("img")).toBeVisible();
    await bar.screenshot({
      animations: "disabled",
      path: test.info().outputPath(`topbar-${language.code}.png`),
    });

    await bar.getByRole("button", { name: language.texts.selectLanguage }).click();
    const menuList = page.getByRole("menu");
    await expect(menuList.getByRole("menuitem")).toHaveText([
      language.texts.selectLanguage,
      language.texts.english,
      language.texts.arabic,
      language.texts.persian,
    ]);
    await page.screenshot({
      animations: "disabled",
      path: test.info().outputPath(`language-menu-${language.code}.png`),
    });

    // The heading only closes the menu.
    await menuList.getByRole("menuitem", { name: language.texts.selectLanguage }).click();
    await expect(menuList).toBeHidden();
    await expect(page.locator("html")).toHaveAttribute("dir", language.dir);
  });
}

test("switching back to English turns the bar left to right and the stored language survives a reload", async ({
  page,
}) => {
  await openGallery(page, languages[1]);
  const bar = page.getByTestId("gallery-top-bar");
  await bar.getByRole("button", { name: languages[1].texts.selectLanguage }).click();
  await page.getByRole("menuitem", { name: languages[1].texts.english }).click();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(bar.getByRole("heading", { name: "Hello, Sara!" })).toBeVisible();

  await bar.getByRole("button", { name: "Select Language" }).click();
  await page.getByRole("menuitem", { name: "Persian" }).click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(bar.getByRole("heading", { name: `${languages[1].texts.hello}, Sara!` })).toBeVisible();
});

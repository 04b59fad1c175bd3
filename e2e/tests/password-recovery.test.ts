import { expect, test } from "@playwright/test";
import { freshEmail, registerAccount } from "../support/accounts";
import { shot } from "../support/screenshots";
import { latestMailTo } from "../support/service";

function codeIn(mail: string | undefined): string | undefined {
  return mail ? /Your code: (\d{4})/.exec(mail)?.[1] : undefined;
}

test("a full password reset with the mailed code ends on the login page, where the new password works", async ({
  page,
}) => {
  const email = freshEmail("reset");
  await registerAccount(page.request, email, "old-harbour-7");
  await page.goto("/");
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("button", { name: "Forget Password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot your password?" })).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Please enter valid value.")).toBeVisible();
  await page.getByRole("textbox", { name: "Email Address" }).fill(email);
  await shot(page, "forget-en");
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Enter Verification Code" })).toBeVisible();
  await expect(page.getByRole("timer")).toContainText("02:00");
  let code: string | undefined;
  await expect.poll(() => (code = codeIn(latestMailTo(email)))).toBeDefined();

  const field = page.getByRole("textbox", { name: "Enter Verification Code" });
  await field.fill(code!.slice(0, 3));
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Please enter the OTP code")).toBeVisible();
  await expect(field).toHaveAttribute("aria-invalid", "true");
  await shot(page, "verify-short-en");

  // A pasted code fills all four boxes.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.evaluate((text) => navigator.clipboard.writeText(`${text.slice(0, 2)} ${text.slice(2)}`), code!);
  await field.fill("");
  await field.focus();
  await page.keyboard.press("ControlOrMeta+V");
  await expect(field).toHaveValue(code!);
  await shot(page, "verify-pasted-en");
  await page.getByRole("button", { name: "Send" }).click();

  await expect(page.getByRole("heading", { name: "Set New Password" })).toBeVisible();
  await expect(page).toHaveURL(/#\/set_new_password\?token=/);
  await page.getByRole("textbox", { name: "New Password", exact: true }).fill("new-lagoon");
  await page.getByRole("textbox", { name: "Confirm new password" }).fill("new-lagoom");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Please enter valid value.")).toBeVisible();
  await shot(page, "set-password-en");
  await page.getByRole("textbox", { name: "Confirm new password" }).fill("new-lagoon");
  await page.getByRole("button", { name: "Send" }).click();

  await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
  await page
    .getByRole("button", { name: "Back" })
    .count()
    .then((count) => expect(count).toBe(0));
  await page.getByRole("combobox", { name: "Email Address" }).fill(email);
  await page.getByRole("textbox", { name: "Password" }).fill("new-lagoon");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page).toHaveURL(/#\/home_page$/);
});

test("back from the new-password page returns to the address page, with the address still typed", async ({
  page,
}) => {
  const email = freshEmail("stack");
  await registerAccount(page.request, email, "old-harbour-7");
  await page.goto("/");
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("button", { name: "Forget Password?" }).click();
  await page.getByRole("textbox", { name: "Email Address" }).fill(email);
  await page.getByRole("button", { name: "Next" }).click();
  let code: string | undefined;
  await expect.poll(() => (code = codeIn(latestMailTo(email)))).toBeDefined();
  await page.getByRole("textbox", { name: "Enter Verification Code" }).fill(code!);
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("heading", { name: "Set New Password" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Forgot your password?" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Email Address" })).toHaveValue(email);
});

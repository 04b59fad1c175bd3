import { expect, test } from "@playwright/test";
import { freshEmail, registerAccount } from "../support/accounts";
import { shot } from "../support/screenshots";

const fa = {
  fullName: "نام کامل",
  userName: "نام کاربری",
  email: "آدرس ایمیل",
  country: "کشور",
  school: "مدرسه",
  password: "رمز عبور",
  createAccount: "ایجاد حساب",
};

test.describe("the first screens", () => {
  test("a first start shows the introduction, and a registration in Persian leads to the map", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "BRINEVOY" })).toBeVisible();
    const splashShown = Date.now();
    await shot(page, "splash-en");
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 5000 });
    expect(Date.now() - splashShown).toBeGreaterThan(1500);
    await expect(page.getByRole("button", { name: "register" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
    await shot(page, "intro-en");

    await page.getByRole("button", { name: "register" }).click();
    await expect(page.getByRole("heading", { name: "Sign up" })).toBeVisible();
    await expect(page.getByRole("radio", { name: "En" })).toBeChecked();
    await shot(page, "register-en");
    // The radio follows the controller once the code is stored.
    await page.getByRole("radio", { name: "Fa" }).click();
    await expect(page.getByRole("radio", { name: "Fa" })).toBeChecked();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("button", { name: fa.createAccount })).toBeVisible();

    await page.getByRole("textbox", { name: fa.fullName }).fill("سارا دریانورد");
    await page.getByRole("textbox", { name: fa.userName }).fill("sara");
    await page.getByRole("textbox", { name: fa.email }).fill(freshEmail("persian"));
    await page.getByRole("textbox", { name: fa.country }).click();
    await page.getByRole("searchbox", { name: "جستجو" }).fill("Norw");
    await shot(page, "register-country-sheet-fa");
    // The names are Persian; the field keeps the English one, as the service expects.
    await page.getByRole("button", { name: "نروژ" }).click();
    await expect(page.getByRole("textbox", { name: fa.country })).toHaveValue("Norway");
    await page.getByRole("textbox", { name: fa.school }).fill("مدرسه ساحل");
    await page.getByRole("textbox", { name: fa.password }).fill("dolphin-reef-7");
    await shot(page, "register-fa");

    const registrations: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/set-user/app/register")) registrations.push(request.postData() ?? "");
    });
    const button = page.getByRole("button", { name: fa.createAccount });
    await button.click();
    await button.click({ timeout: 1000 }).catch(() => undefined);
    await expect(page).toHaveURL(/#\/home_page$/);
    expect(registrations).toHaveLength(1);
    expect(JSON.parse(registrations[0])).toMatchObject({ language: "persian", country: "Norway" });

    // The new learner's map: island 1 open, the others faint, the hint bubble once.
    const island = (number: number) => page.locator(`img[src*="assets/home/${number}."]`);
    await expect(island(1)).toHaveCSS("opacity", "1");
    for (let number = 2; number <= 8; number++) await expect(island(number)).toHaveCSS("opacity", "0.3");
    const hintOk = page.getByRole("button", { name: "باشه", exact: true });
    await expect(hintOk).toBeInViewport({ timeout: 15_000 });
    await hintOk.click();
    await expect(hintOk).toBeHidden();
    await page.reload();
    await expect(island(1)).toHaveCSS("opacity", "1");
    await page.waitForTimeout(3000);
    await expect(hintOk).toBeHidden();
  });

  test("sign-in shows the service's text for a wrong password, then the right one with remember-me opens the map", async ({
    page,
  }) => {
    const email = freshEmail("signin");
    await registerAccount(page.request, email, "dolphin-reef-7");
    await page.goto("/");
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByText("Please enter valid value.")).toHaveCount(2);
    await shot(page, "login-empty-en");

    await page.getByRole("combobox", { name: "Email Address" }).fill(email);
    await page.getByRole("textbox", { name: "Password" }).fill("wrong-password-1");
    await page.getByRole("button", { name: "Show password" }).click();
    await expect(page.getByRole("textbox", { name: "Password" })).toHaveAttribute("type", "text");
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByText("The email address or password is incorrect.")).toBeVisible();
    await shot(page, "login-wrong-en");
    await expect(page).toHaveURL(/#\/login_page$/);

    await page.getByRole("textbox", { name: "Password" }).fill("dolphin-reef-7");
    await page.getByRole("checkbox", { name: "Remember me" }).click();
    await expect(page.getByRole("checkbox", { name: "Remember me" })).toBeChecked();
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page).toHaveURL(/#\/home_page$/);
  });

  test("the login page leads to the privacy statement and back", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await expect(page.getByRole("heading", { name: "Privacy Policy Statement" })).toBeVisible();
    await shot(page, "privacy-en");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
  });
});

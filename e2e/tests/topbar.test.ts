import { expect, test, type Page } from "@playwright/test";

/** The interface texts the gallery tests read, in the two languages they look at. */
const languages = [
  {
    code: "en",
    dir: "ltr",
    texts: {
      hello: "Hello",
      email: "Email Address",
      password: "Password",
      country: "Country",
      createAccount: "Create Account",
      emptyField: "Please enter valid value.",
      tryAgain: "Try Again",
      warning: "Warn",
      close: "close",
      yes: "Yes",
      ok: "Ok",
      logOut: "Logout",
      yourResult: "Your Result",
      profile: "Profile",
      selectLanguage: "Select Language",
      english: "English",
      arabic: "Arabic",
      persian: "Persian",
    },
  },
  {
    code: "fa",
    dir: "rtl",
    texts: {
      hello: "سلام",
      email: "آدرس ایمیل",
      password: "رمز عبور",
      country: "کشور",
      createAccount: "ایجاد حساب",
      emptyField: "لطفاً مقدار معتبری وارد کنید.",
      tryAgain: "دوباره تلاش کنید",
      warning: "هشدار",
      close: "بستن",
      yes: "بله",
      ok: "باشه",
      logOut: "خروج",
      yourResult: "نتیجه شما",
      profile: "پروفایل",
      selectLanguage: "انتخاب زبان",
      english: "انگلیسی",
      arabic: "عربی",
      persian: "فارسی",
    },
  },
] as const;

type Language = (typeof languages)[number];

/** Opens the component gallery in English, then switches to `language` through the top bar's menu. */
async function openGallery(page: Page, language: Language): Promise<void> {
  await page.goto("/#/widget_gallery");
  const bar = page.getByTestId("gallery-top-bar");
  await expect(bar.getByRole("heading", { name: "Hello, Sara!" })).toBeVisible();
  if (language.code !== "en") {
    await bar.getByRole("button", { name: "Select Language" }).click();
    await page.getByRole("menuitem", { name: languages[0].texts.persian }).click();
  }
  await expect(page.locator("html")).toHaveAttribute("dir", language.dir);
  await expect(bar.getByRole("heading", { name: `${language.texts.hello}, Sara!` })).toBeVisible();
  // The font is part of what is looked at.
  await page.evaluate(() => document.fonts.ready);
}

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

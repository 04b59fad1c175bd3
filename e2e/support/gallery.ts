import { expect, type Page } from "@playwright/test";

/** The interface texts the gallery tests read, in the two languages they look at. */
export const languages = [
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
      search: "Search",
      france: "France",
      peru: "Peru",
      israel: "Israel",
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
      search: "جستجو",
      france: "فرانسه",
      peru: "پرو",
      israel: "اسرائیل",
    },
  },
] as const;

export type Language = (typeof languages)[number];

/** Opens the component gallery in English, then switches to `language` through the top bar's menu. */
export async function openGallery(page: Page, language: Language): Promise<void> {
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

import { describe, expect, it } from "vitest";
import { setTranslations, tr, updateLocale } from "../framework";
import { AppTranslation, type AppLocaleTag, type AppTranslationKey } from "./AppTranslation";

const { translations } = AppTranslation;
const locales: readonly AppLocaleTag[] = ["ar_SA", "en_US", "fa_IR"];

describe("AppTranslation", () => {
  it("holds the same 102 keys in the same order in every language", () => {
    const english = Object.keys(translations.en_US);
    expect(Object.keys(translations)).toEqual(locales);
    expect(english).toHaveLength(102);
    expect(new Set(english).size).toBe(102);
    for (const locale of locales) expect(Object.keys(translations[locale])).toEqual(english);
  });

  it("has no empty text", () => {
    for (const locale of locales) {
      const empty = Object.entries(translations[locale]).filter(([, text]) => text.trim() === "");
      expect(empty, locale).toEqual([]);
    }
  });

  it.each<[AppLocaleTag, AppTranslationKey, string]>([
    ["en_US", "Profile_privacyPolicyTxt", "I accept the Terms of Service and "],
    ["fa_IR", "Auth_retry_get_code_message", "تلاش مجدد بعد از "],
    ["fa_IR", "Profile_privacyPolicyTxt3", " را میپذیرم."],
    [
      "en_US",
      "others_hint_dialog_text",
      "Hello young sailor!  \nYou must explore the islands one by one, learn the lessons, and take the tests to reach the treasure.\n",
    ],
    [
      "en_US",
      "others_guide_text_in_lessons",
      'Hello young sailor!  \nYou must explore the islands one by one, learn the lessons, and take the tests to reach the treasure.\nBy watching all the lessons of a chapter, its test will be unlocked. All the chapter headings must turn green for you to participate in the test.\nBy earning the required points, you can move on to the next island.\nIn your Profile, under the "Ranking" section, you can see your rank among other sailors.\nAfter unlocking the treasure, you can receive your certificate in the Profile section under "Certificate."\n',
    ],
    ["en_US", "Auth_don_not_have_account", "Don't have account?"],
    ["fa_IR", "Auth_register", "ثبت\u200cنام"],
    ["ar_SA", "Auth_at_least_pass", "على الأقل 8 أحرف"],
    ["fa_IR", "Auth_at_least_pass", "حداقل ۸ کاراکتر"],
    ["ar_SA", "others_success", "ناجح"],
  ])("%s %s is exactly its catalogue text", (locale, key, text) => {
    expect(translations[locale][key]).toBe(text);
  });

  it("writes numbers in Persian digits in Persian and in Latin digits in Arabic", () => {
    const texts = (locale: AppLocaleTag) =>
      Object.entries(translations[locale]).filter(([key]) => key !== "Profile_emailAddress");
    expect(texts("fa_IR").filter(([, text]) => /[0-9]/.test(text))).toEqual([]);
    expect(texts("ar_SA").filter(([, text]) => /[\u0660-\u0669\u06f0-\u06f9]/.test(text))).toEqual([]);
  });

  it("shows the contact address of the build in every language", () => {
    for (const locale of locales) {
      expect(translations[locale].Profile_emailAddress).toBe(__BRINEVOY_CONTACT_EMAIL__);
    }
    expect(__BRINEVOY_CONTACT_EMAIL__).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  it("is what tr looks up, and tr accepts only its keys", () => {
    setTranslations(AppTranslation.translations);
    updateLocale("fa_IR");
    expect(tr("others_success")).toBe("موفق");
    // @ts-expect-error a misspelt key is not a translation key
    expect(tr("others_eror")).toBe("others_eror");
  });
});

import { afterEach, describe, expect, it } from "vitest";
import { currentLocale, setTranslations, tr, updateLocale } from "../../framework";
import { AppTranslation } from "../../generated/AppTranslation";
import { englishTexts, localeOfLanguage, switchLocale } from "./AppLanguage";

describe("the interface languages", () => {
  afterEach(() => setTranslations({}));

  it.each([
    ["fa", "fa_IR"],
    ["ar", "ar_SA"],
    ["en", "en_US"],
    ["de", "en_US"],
    [null, "en_US"],
  ])("stored %s means the locale %s", (code, locale) => {
    expect(localeOfLanguage(code)).toBe(locale);
  });

  it("holds only English at start and brings a language's texts in before switching to it", async () => {
    setTranslations({});
    await englishTexts();
    updateLocale("en_US");
    expect(tr("others_success")).toBe(AppTranslation.translations.en_US.others_success);

    const switching = switchLocale("fa_IR");
    // Until its texts are in, the interface stays in the language it had: no screen mixes two.
    expect(currentLocale()).toBe("en_US");
    await expect(switching).resolves.toBe(true);
    expect(currentLocale()).toBe("fa_IR");
    expect(tr("others_success")).toBe(AppTranslation.translations.fa_IR.others_success);
    expect(tr("others_back")).toBe("بازگشت");

    // A language already held switches at once.
    void switchLocale("en_US");
    expect(currentLocale()).toBe("en_US");
  });
});

import { describe, expect, it } from "vitest";
import { AppTranslation } from "./AppTranslation";
import { OwnTranslation } from "./OwnTranslation";

const locales = ["ar_SA", "en_US", "fa_IR"] as const;

describe("OwnTranslation", () => {
  it("holds the same keys in the same order in every language, none empty and none of the catalogue's", () => {
    const english = Object.keys(OwnTranslation.translations.en_US);
    const catalogue = new Set(Object.keys(AppTranslation.translations.en_US));
    expect(english.filter((key) => catalogue.has(key))).toEqual([]);
    for (const locale of locales) {
      const texts = OwnTranslation.translations[locale];
      expect(Object.keys(texts)).toEqual(english);
      expect(Object.entries(texts).filter(([, text]) => text.trim() === "")).toEqual([]);
    }
  });

  it("gives Arabic and Persian screens no English text", () => {
    for (const locale of ["ar_SA", "fa_IR"] as const) {
      const latin = Object.entries(OwnTranslation.translations[locale]).filter(([, text]) =>
        /[A-Za-z]{2,}/.test(text),
      );
      expect(latin, locale).toEqual([]);
    }
  });
});

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FrameworkApp } from "./FrameworkApp";
import { resetFramework } from "./resetFramework";
import { currentLocale, setTranslations, tr, updateLocale, type TranslationKey } from "./Translations";

// The app narrows TranslationKey to its own catalogue; these tests use keys of their own.
const text = (key: string) => tr(key as TranslationKey);

setTranslations({
  en_US: { greeting: "Hello", only_en: "English only" },
  fa_IR: { greeting: "سلام" },
  fa_AF: { afghan: "از افغانستان" },
  ar_SA: { greeting: "مرحبا" },
});

afterEach(() => {
  cleanup();
  resetFramework();
  history.replaceState(null, "", "/");
});

describe("tr", () => {
  it.each([
    { locale: "fa_IR", key: "greeting", text: "سلام" },
    { locale: "fa_IR", key: "afghan", text: "از افغانستان" },
    { locale: "fa_IR", key: "only_en", text: "only_en" },
    { locale: "fa_IR", key: "constructor", text: "constructor" },
    { locale: "de_DE", key: "greeting", text: "greeting" },
  ])("looks $key up under $locale", ({ locale, key, text: expected }) => {
    updateLocale(locale);
    expect(text(key)).toBe(expected);
  });
});

describe("updateLocale", () => {
  it.each([
    { tag: "fa_IR", lang: "fa-IR", dir: "rtl" },
    { tag: "ar_SA", lang: "ar-SA", dir: "rtl" },
    { tag: "en_US", lang: "en-US", dir: "ltr" },
    { tag: "fa-IR", lang: "fa-IR", dir: "rtl" },
  ])("sets lang $lang and dir $dir for $tag", ({ tag, lang, dir }) => {
    updateLocale(tag);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(currentLocale()).toBe(tag.replace("-", "_"));
  });

  it("re-renders every page in the new language without losing its state", async () => {
    function Greeting() {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>{`${text("greeting")} ${taps}`}</button>;
    }
    updateLocale("en_US");
    render(<FrameworkApp routes={[{ name: "/", page: () => Promise.resolve(Greeting) }]} initialRoute="/" />);
    fireEvent.click(await screen.findByRole("button", { name: "Hello 0" }));

    act(() => updateLocale("fa_IR"));
    expect(screen.getByRole("button").textContent).toBe("سلام 1");
  });
});

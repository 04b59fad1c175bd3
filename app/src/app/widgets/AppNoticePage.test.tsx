import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setTranslations, updateLocale } from "../../framework";
import { catalogue, own } from "../../generated/locales/enUS";
import { catalogue as persianCatalogue, own as persianOwn } from "../../generated/locales/faIR";
import { AppNoticePage, noticeWordsInEnglish } from "./AppNoticePage";

afterEach(() => {
  cleanup();
  setTranslations({});
});

const leave = () => {};

describe("AppNoticePage", () => {
  it("keeps the catalogue's own English words", () => {
    const english: Record<string, string> = { ...catalogue, ...own };
    for (const [key, text] of Object.entries(noticeWordsInEnglish))
      expect([key, english[key]]).toEqual([key, text]);
  });

  it("still speaks English when no file of texts could be fetched", () => {
    setTranslations({});
    updateLocale("en_US");
    render(<AppNoticePage kind="failed" route="/introduction_page" alone leave={leave} />);
    expect(screen.getByRole("heading").textContent).toBe("This page could not be opened");
    expect(screen.getByRole("button").textContent).toBe("Go main page");
  });

  it("speaks the learner's language when its texts are in", () => {
    const persian = { ...persianCatalogue, ...persianOwn };
    setTranslations({ fa_IR: persian });
    updateLocale("fa_IR");
    render(<AppNoticePage kind="unknown" route="/nowhere" alone={false} leave={leave} />);
    expect(screen.getByRole("heading").textContent).toBe(persian.others_page_not_found);
  });
});

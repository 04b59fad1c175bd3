import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showCountriesDialog, type Country } from "./CountryDialog";
import { updateLocale } from "../../framework";
import { freshApp, renderOnPage } from "./testing/renderOnPage";

beforeEach(async () => {
  await freshApp();
  await renderOnPage(() => <p>page</p>);
});

async function openSheet(onSelect: (country: Country) => void, excludedCodes?: readonly string[]) {
  act(() => void showCountriesDialog(onSelect, { excludedCodes }));
  const sheet = await screen.findByRole("dialog");
  await within(sheet).findByRole("button", { name: "France" });
  return sheet;
}

const names = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole("button")
    .map((button) => button.textContent);

// Each test draws the whole list of some 250 countries with their flags, which jsdom takes seconds over.
describe("showCountriesDialog", { timeout: 20_000 }, () => {
  it("lists the countries of the world with their flags, without Israel, 500 high", async () => {
    const sheet = await openSheet(() => {});
    const listed = names(sheet);
    expect(listed.length).toBeGreaterThan(240);
    expect(listed).not.toContain("Israel");
    expect(sheet.style.blockSize).toBe("500px");
    const flag = within(sheet).getByRole("button", { name: "France" }).querySelector("img");
    expect(flag?.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
  });

  it.each([
    ["Israel", []],
    ["isr", []],
    ["FRAN", ["France"]],
    ["  CÔTE d'iv", ["Cote d'Ivoire"]],
  ])("a search for %j offers %j", async (query, expected) => {
    const sheet = await openSheet(() => {});
    fireEvent.change(within(sheet).getByRole("searchbox", { name: "Search" }), { target: { value: query } });
    expect(names(sheet)).toEqual(expected);
  });

  it("says so when a search finds nothing", async () => {
    const sheet = await openSheet(() => {});
    fireEvent.change(within(sheet).getByRole("searchbox", { name: "Search" }), {
      target: { value: "Atlantis" },
    });
    expect(within(sheet).getByRole("status").textContent).toBe("No country has this name.");
  });

  it.each([
    ["fa_IR", "جستجو", "مصر", "مصر", "Egypt"],
    ["fa_IR", "جستجو", "egy", "مصر", "Egypt"],
    ["ar_SA", "بحث", "مصر", "مصر", "Egypt"],
    // An Arabic Yeh typed on the Persian sheet still finds Iran.
    ["fa_IR", "جستجو", "ايران", "ایران", "Islamic Republic of Iran"],
  ])(
    "in %s (search box %j) the query %j finds %j, and a tap gives the English name %j",
    async (locale, search, query, shown, english) => {
      act(() => updateLocale(locale));
      const onSelect = vi.fn();
      act(() => void showCountriesDialog(onSelect));
      const sheet = await screen.findByRole("dialog");
      await within(sheet).findByRole("button", { name: locale === "ar_SA" ? "فرنسا" : "فرانسه" });
      fireEvent.change(within(sheet).getByRole("searchbox", { name: search }), { target: { value: query } });
      expect(names(sheet)).toEqual([shown]);
      fireEvent.click(within(sheet).getByRole("button", { name: shown }));
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: english }));
    },
  );

  it("offers Israel only when a page passes its own excluded list", async () => {
    const sheet = await openSheet(() => {}, []);
    expect(names(sheet)).toContain("Israel");
  });

  it("gives the tapped country and closes the sheet", async () => {
    const onSelect = vi.fn();
    const sheet = await openSheet(onSelect);
    fireEvent.click(within(sheet).getByRole("button", { name: "Peru" }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: "PE", name: "Peru" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showCountriesDialog, type Country } from "./CountryDialog";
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

describe("showCountriesDialog", () => {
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

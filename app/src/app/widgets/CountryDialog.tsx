import { useEffect, useMemo, useState } from "react";
import { navigator, tr } from "../../framework";
import { SearchIcon } from "./AppIcons";
import "./widgets.css";

export interface Country {
  /** ISO 3166-1 alpha-2, "FR". */
  readonly code: string;
  /** The English name, "France". */
  readonly name: string;
  /** A data address of the flag's SVG, or null when the package has none. */
  readonly flag: string | null;
}

/** Codes the list never offers unless a page passes its own list. */
export const defaultExcludedCountryCodes: readonly string[] = ["IL"];

export interface CountryDialogOptions {
  excludedCodes?: readonly string[];
}

/** Narrows the list to the names that contain the query, ignoring case and accents. */
export function filterCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = fold(query.trim());
  return wanted === "" ? list : list.filter((country) => fold(country.name).includes(wanted));
}

function fold(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

/** The searchable list in the sheet; the country data is loaded when the sheet first opens. */
export function CountryList({
  excludedCodes = defaultExcludedCountryCodes,
  onSelect,
}: {
  excludedCodes?: readonly string[];
  onSelect: (country: Country) => void;
}) {
  const [all, setAll] = useState<readonly Country[] | null>(null);
  const [query, setQuery] = useState("");
  const excludedKey = excludedCodes.join(",");

  useEffect(() => {
    let live = true;
    void import("./countryData").then(({ loadCountryList }) => {
      if (live) setAll(loadCountryList(excludedKey ? excludedKey.split(",") : []));
    });
    return () => {
      live = false;
    };
  }, [excludedKey]);

  const shown = useMemo(() => (all ? filterCountries(all, query) : []), [all, query]);
  return (
    <div className="country-sheet">
      <label className="country-sheet__search">
        <SearchIcon size={20} className="country-sheet__search-icon" />
        <input
          type="search"
          className="country-sheet__search-input"
          placeholder={tr("others_search")}
          aria-label={tr("others_search")}
          value={query}
          autoComplete="off"
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <ul className="country-sheet__list" aria-busy={all === null || undefined}>
        {shown.map((country) => (
          <li key={country.code}>
            <button type="button" className="country-sheet__country" onClick={() => onSelect(country)}>
              {country.flag ? (
                <img className="country-sheet__flag" src={country.flag} alt="" width={25} height={17} />
              ) : (
                <span className="country-sheet__flag" />
              )}
              <span className="country-sheet__name">{country.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the country sheet, 500 high; a tap on a country runs `onSelect` with it and closes the sheet. */
export function showCountriesDialog(
  onSelect: (country: Country) => void,
  { excludedCodes = defaultExcludedCountryCodes }: CountryDialogOptions = {},
): Promise<Country | undefined> {
  return navigator.showBottomSheet<Country>(
    (close) => (
      <CountryList
        excludedCodes={excludedCodes}
        onSelect={(country) => {
          onSelect(country);
          close(country);
        }}
      />
    ),
    { height: 500, className: "country-sheet-panel", label: tr("Auth_country") },
  );
}

/** The country sheet by its component name, for pages that call `CountryDialog.showCountriesDialog`. */
export const CountryDialog = { showCountriesDialog } as const;

import { useEffect, useMemo, useState } from "react";
import { navigator, tr, useLocale } from "../../framework";
import { SearchIcon } from "./AppIcons";
import "./widgets.css";
import "./CountryDialog.css";

export interface Country {
  /** ISO 3166-1 alpha-2, "FR". */
  readonly code: string;
  /** The English name, "France": the one pages store, whatever the language. */
  readonly name: string;
  /** The name shown, in the learner's language ("فرانسه" in Persian). */
  readonly localName: string;
  /** A data address of the flag's SVG, or null when the package has none. */
  readonly flag: string | null;
}

/** Codes the list never offers unless a page passes its own list. */
export const defaultExcludedCountryCodes: readonly string[] = ["IL"];

export interface CountryDialogOptions {
  excludedCodes?: readonly string[];
}

/** Narrows the list to the countries whose shown or English name contains the query. */
export function filterCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = fold(query.trim());
  return wanted === ""
    ? list
    : list.filter(
        (country) => fold(country.localName).includes(wanted) || fold(country.name).includes(wanted),
      );
}

/**
 * Ignores letter case, accents and vowel marks, and the letters that Arabic and Persian keyboards
 * write differently (ي/ی, ك/ک, the alef forms, ة/ه), so "مصر" or "ایران" is found as typed.
 */
function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\p{M}\u0640\u200c\u200d]/gu, "")
    .replace(/[يى]/g, "ی")
    .replace(/ك/g, "ک")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ة/g, "ه")
    .toLowerCase();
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
  const language = useLocale().slice(0, 2) || "en";

  useEffect(() => {
    let live = true;
    void import("./countryData")
      .then(({ loadCountryList }) => loadCountryList(excludedKey ? excludedKey.split(",") : [], language))
      .then((list) => {
        if (live) setAll(list);
      });
    return () => {
      live = false;
    };
  }, [excludedKey, language]);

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
              <bdi className="country-sheet__name">{country.localName}</bdi>
            </button>
          </li>
        ))}
      </ul>
      {all !== null && shown.length === 0 && (
        <p className="country-sheet__empty" role="status">
          {tr("others_no_country")}
        </p>
      )}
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

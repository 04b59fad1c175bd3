import * as flags from "country-flag-icons/string/3x2";
import countries from "i18n-iso-countries";
import english from "i18n-iso-countries/langs/en.json";
import type { Country } from "./CountryDialog";

// Only English names are shown, so only the English locale is bundled.
countries.registerLocale(english);

const flagSvgs: Readonly<Record<string, string>> = flags;

function flagUrl(code: string): string | null {
  const svg = flagSvgs[code];
  return svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : null;
}

/** Every country with its English name and flag, by name, without the excluded codes. */
export function loadCountryList(excludedCodes: readonly string[]): Country[] {
  const excluded = new Set(excludedCodes.map((code) => code.toUpperCase()));
  return Object.entries(countries.getNames("en", { select: "official" }))
    .filter(([code]) => !excluded.has(code))
    .map(([code, name]) => ({ code, name, flag: flagUrl(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
}

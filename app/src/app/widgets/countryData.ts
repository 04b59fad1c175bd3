import * as flags from "country-flag-icons/string/3x2";
import countries from "i18n-iso-countries";
import english from "i18n-iso-countries/langs/en.json";
import type { Country } from "./CountryDialog";

// English is always needed: it is the name the pages store. The learner's language loads with the sheet.
countries.registerLocale(english);

const localeLoaders: Readonly<Record<string, () => Promise<{ default: countries.LocaleData }>>> = {
  ar: () => import("i18n-iso-countries/langs/ar.json"),
  fa: () => import("i18n-iso-countries/langs/fa.json"),
};

const flagSvgs: Readonly<Record<string, string>> = flags;

function flagUrl(code: string): string | null {
  const svg = flagSvgs[code];
  return svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : null;
}

/**
 * Every country with its English name (the one stored), its name in `language` ("en", "ar",
 * "fa") and its flag, in the alphabetical order of that language, without the excluded codes.
 */
export async function loadCountryList(excludedCodes: readonly string[], language = "en"): Promise<Country[]> {
  const known = Object.hasOwn(localeLoaders, language);
  if (known && !countries.langs().includes(language))
    countries.registerLocale((await localeLoaders[language]()).default);
  const shownIn = known ? language : "en";
  const excluded = new Set(excludedCodes.map((code) => code.toUpperCase()));
  return Object.entries(countries.getNames("en", { select: "official" }))
    .filter(([code]) => !excluded.has(code))
    .map(([code, name]) => ({
      code,
      name,
      localName: countries.getName(code, shownIn, { select: "official" }) ?? name,
      flag: flagUrl(code),
    }))
    .sort((a, b) => a.localName.localeCompare(b.localName, shownIn));
}

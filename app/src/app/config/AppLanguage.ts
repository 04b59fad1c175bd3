/** The interface languages: the stored code, the locale tag and the word the service is told. */
export type LanguageCode = "en" | "ar" | "fa";
export type LocaleTag = "en_US" | "ar_SA" | "fa_IR";

const locales: Record<LanguageCode, LocaleTag> = { en: "en_US", ar: "ar_SA", fa: "fa_IR" };
const words: Record<LanguageCode, string> = { en: "english", ar: "arabic", fa: "persian" };

function known(code: string | null | undefined): LanguageCode {
  return code === "ar" || code === "fa" ? code : "en";
}

/** Any code other than "ar" or "fa", or none, means English. */
export function localeOfLanguage(code: string | null | undefined): LocaleTag {
  return locales[known(code)];
}

export function serviceWordOfLanguage(code: string | null | undefined): string {
  return words[known(code)];
}

import { Signal } from "./Signal";

/**
 * Filled in by the app through declaration merging, so that `tr` accepts only its catalogue's keys:
 * `declare module "…/framework" { interface TranslationRegister { key: AppTranslationKey } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty until the app merges its key in
export interface TranslationRegister {}

export type TranslationKey = TranslationRegister extends { key: infer K } ? K : string;

export type Catalogues = Readonly<Record<string, Readonly<Record<string, string>>>>;

const rightToLeft = new Set(["ar", "fa", "he", "ur"]);

let catalogues: Catalogues = {};
let locale: string | null = null;

/** Notified on every locale switch and every new catalogue. */
export const localeSignal = new Signal();

/** The catalogues by locale tag ("en_US", "fa_IR", ...). */
export function setTranslations(translations: Catalogues): void {
  catalogues = translations;
  localeSignal.emit();
}

/** Adds (or replaces) the catalogue of one locale tag, so that a language can arrive when it is first needed. */
export function addTranslations(tag: string, texts: Readonly<Record<string, string>>): void {
  catalogues = { ...catalogues, [tag]: texts };
  localeSignal.emit();
}

/** Whether a catalogue is held for this locale tag. */
export function hasTranslations(tag: string): boolean {
  return Object.hasOwn(catalogues, tag.replace("-", "_"));
}

/** The text of `key` in the current locale, else in a locale of the same language, else the key itself. */
export function tr(key: TranslationKey): string {
  const wanted = key as string;
  if (locale === null) return wanted;
  const own = catalogues[locale];
  if (own && Object.hasOwn(own, wanted)) return own[wanted];
  const language = languageOf(locale);
  for (const [tag, texts] of Object.entries(catalogues)) {
    if (tag !== locale && languageOf(tag) === language && Object.hasOwn(texts, wanted)) return texts[wanted];
  }
  return wanted;
}

/** Switches the locale ("fa_IR" or "fa-IR"), re-renders every listener and sets `lang` and `dir` on <html>. */
export function updateLocale(tag: string): void {
  locale = tag.replace("-", "_");
  const root = document.documentElement;
  root.lang = locale.replace("_", "-");
  root.dir = rightToLeft.has(languageOf(locale)) ? "rtl" : "ltr";
  localeSignal.emit();
}

/** The current locale tag ("en_US", ...), or null before the first `updateLocale`. */
export function currentLocale(): string | null {
  return locale;
}

function languageOf(tag: string): string {
  return tag.split(/[_-]/)[0].toLowerCase();
}

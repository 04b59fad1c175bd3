import { addTranslations, hasTranslations, updateLocale } from "../../framework";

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

type Texts = Readonly<Record<string, string>>;

// Each language's texts are a file of their own, fetched once, when first needed. English too: the
// splash draws no text, so the first screen comes without them.
const loading = new Map<LocaleTag, Promise<Texts>>();

function textsOf(tag: LocaleTag): Promise<Texts> {
  let texts = loading.get(tag);
  if (!texts) {
    const module =
      tag === "en_US"
        ? import("../../generated/locales/enUS")
        : tag === "ar_SA"
          ? import("../../generated/locales/arSA")
          : import("../../generated/locales/faIR");
    texts = module.then(({ catalogue, own }) => ({ ...catalogue, ...own }));
    // A failed load (offline before the file was ever fetched) is tried again at the next choice.
    texts.catch(() => loading.delete(tag));
    loading.set(tag, texts);
  }
  return texts;
}

/**
 * Settles once the English texts are in, or could not be had (offline before the file was ever
 * fetched; the next call tries again). Every page but the splash waits for it before it is drawn.
 */
export function englishTexts(): Promise<void> {
  return loadLocaleTexts("en_US").catch((error: unknown) => {
    console.error("The English texts could not be loaded.", error);
  });
}

/** Starts fetching the texts of a locale that is about to be shown; resolves once they are in. */
export async function loadLocaleTexts(tag: LocaleTag): Promise<void> {
  if (hasTranslations(tag)) return;
  const texts = await textsOf(tag);
  if (!hasTranslations(tag)) addTranslations(tag, texts);
}

/**
 * Switches the interface to `tag` once its texts are in: at once for a language already shown,
 * after its file has arrived for another one, so that no screen mixes two languages. False when
 * the texts could not be loaded; the interface then stays as it was.
 */
export async function switchLocale(tag: LocaleTag): Promise<boolean> {
  if (!hasTranslations(tag)) {
    try {
      await loadLocaleTexts(tag);
    } catch (error) {
      console.error(`The texts of ${tag} could not be loaded.`, error);
      return false;
    }
  }
  updateLocale(tag);
  return true;
}

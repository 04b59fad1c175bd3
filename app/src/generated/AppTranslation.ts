// The interface texts in the three languages; pages hold keys and look them up when drawn. The
// texts of each language live in locales/, so that the app loads only the languages it shows.
import { catalogue as arSA } from "./locales/arSA";
import { catalogue as enUS, type Catalogue } from "./locales/enUS";
import { catalogue as faIR } from "./locales/faIR";

import type { AppTranslationKey, OwnTranslationKey } from "./locales/enUS";

export type { AppTranslationKey } from "./locales/enUS";

export type AppLocaleTag = "ar_SA" | "en_US" | "fa_IR";

export class AppTranslation {
  static readonly translations: Readonly<Record<AppLocaleTag, Catalogue>> = {
    ar_SA: arSA,
    en_US: enUS,
    fa_IR: faIR,
  };
}

// A misspelt key in tr(...) fails to compile.
// Our own texts (OwnTranslation) are looked up through the same tr.
declare module "../framework" {
  interface TranslationRegister {
    key: AppTranslationKey | OwnTranslationKey;
  }
}

// Our own texts beyond the catalogue's keys (screen-reader names, notices), in the three languages;
// looked up through the same tr as the catalogue.
import { AppTranslation, type AppLocaleTag } from "./AppTranslation";
import { own as arSA } from "./locales/arSA";
import { own as enUS, type AppTranslationKey, type OwnTexts, type OwnTranslationKey } from "./locales/enUS";
import { own as faIR } from "./locales/faIR";

export type { OwnTranslationKey } from "./locales/enUS";

export class OwnTranslation {
  static readonly translations: Readonly<Record<AppLocaleTag, OwnTexts>> = {
    ar_SA: arSA,
    en_US: enUS,
    fa_IR: faIR,
  };

  /** The catalogue and our own texts together, as tr looks them up. */
  static readonly all: Readonly<
    Record<AppLocaleTag, Readonly<Record<AppTranslationKey | OwnTranslationKey, string>>>
  > = {
    ar_SA: { ...AppTranslation.translations.ar_SA, ...arSA },
    en_US: { ...AppTranslation.translations.en_US, ...enUS },
    fa_IR: { ...AppTranslation.translations.fa_IR, ...faIR },
  };
}

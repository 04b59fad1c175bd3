// Our own texts beyond the catalogue's keys (screen-reader names, notices), in the three languages;
// looked up through the same tr as the catalogue.
import { AppTranslation, type AppLocaleTag, type AppTranslationKey } from "./AppTranslation";

const enUS = {
  others_back: "Back",
  others_page_not_found: "Page not found",
  others_page_failed: "This page could not be opened",
  others_show_password: "Show password",
  others_loading: "Loading",
  others_search: "Search",
  others_no_country: "No country has this name.",
  others_previous_slide: "Previous slide",
  others_next_slide: "Next slide",
  others_slides: "Slides",
  others_slide_number: "Slide %s",
  others_more_below: "More below",
  others_sea_map: "Sea map",
  others_download_certificate: "Download the certificate",
};

export type OwnTranslationKey = keyof typeof enUS;

type Catalogue = Readonly<Record<OwnTranslationKey, string>>;

const arSA: Catalogue = {
  others_back: "رجوع",
  others_page_not_found: "الصفحة غير موجودة",
  others_page_failed: "تعذّر فتح هذه الصفحة",
  others_show_password: "إظهار كلمة المرور",
  others_loading: "جارٍ التحميل",
  others_search: "بحث",
  others_no_country: "لا يوجد بلد بهذا الاسم.",
  others_previous_slide: "الشريحة السابقة",
  others_next_slide: "الشريحة التالية",
  others_slides: "الشرائح",
  others_slide_number: "الشريحة %s",
  others_more_below: "المزيد في الأسفل",
  others_sea_map: "خريطة البحر",
  others_download_certificate: "تنزيل الشهادة",
};

const faIR: Catalogue = {
  others_back: "بازگشت",
  others_page_not_found: "صفحه پیدا نشد",
  others_page_failed: "این صفحه باز نشد",
  others_show_password: "نمایش رمز عبور",
  others_loading: "در حال بارگذاری",
  others_search: "جستجو",
  others_no_country: "کشوری با این نام نیست.",
  others_previous_slide: "اسلاید قبلی",
  others_next_slide: "اسلاید بعدی",
  others_slides: "اسلایدها",
  others_slide_number: "اسلاید %s",
  others_more_below: "ادامه در پایین",
  others_sea_map: "نقشهٔ دریا",
  others_download_certificate: "دانلود مدرک",
};

export class OwnTranslation {
  static readonly translations: Readonly<Record<AppLocaleTag, Catalogue>> = {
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

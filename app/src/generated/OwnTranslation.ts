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
  Profile_change_picture: "Change profile picture",
  Profile_not_a_picture: "This file is not a picture. Please choose a photo.",
  Profile_delete_account: "Delete my account",
  Profile_delete_account_title: "Delete your account?",
  Profile_delete_account_message:
    "Everything in your account will be gone for good: your name, your progress on the islands, your points, your pictures and your place in the ranking. This cannot be undone. To confirm, type your password.",
  Profile_delete_account_confirm: "Delete",
  Profile_delete_account_done: "Your account has been deleted.",
  Profile_delete_account_failed: "Account not deleted",
  others_quiz_levels: "Quiz levels",
  others_level_locked: "locked",
  others_level_open: "open",
  others_level_passed: "passed",
  others_right_answer: "Right answer",
  others_your_choice_right: "Your choice: right",
  others_your_choice_wrong: "Your choice: wrong",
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
  Profile_change_picture: "تغيير صورة الملف الشخصي",
  Profile_not_a_picture: "هذا الملف ليس صورة. يرجى اختيار صورة.",
  Profile_delete_account: "حذف حسابي",
  Profile_delete_account_title: "هل تريد حذف حسابك؟",
  Profile_delete_account_message:
    "سيُحذف كل ما في حسابك نهائيًا: اسمك، وتقدّمك في الجزر، ونقاطك، وصورك، ومكانك في التصنيف. لا يمكن التراجع عن ذلك. للتأكيد، اكتب كلمة المرور.",
  Profile_delete_account_confirm: "حذف",
  Profile_delete_account_done: "تم حذف حسابك.",
  Profile_delete_account_failed: "لم يُحذف الحساب",
  others_quiz_levels: "مستويات الاختبار",
  others_level_locked: "مقفل",
  others_level_open: "مفتوح",
  others_level_passed: "تم اجتيازه",
  others_right_answer: "الإجابة الصحيحة",
  others_your_choice_right: "اختيارك: صحيح",
  others_your_choice_wrong: "اختيارك: خطأ",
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
  Profile_change_picture: "تغییر عکس پروفایل",
  Profile_not_a_picture: "این فایل عکس نیست. لطفاً یک عکس انتخاب کنید.",
  Profile_delete_account: "حذف حساب من",
  Profile_delete_account_title: "حساب شما حذف شود؟",
  Profile_delete_account_message:
    "همه\u200cچیز حساب شما برای همیشه پاک می\u200cشود: نام، پیشرفت شما در جزیره\u200cها، امتیازها، عکس\u200cها و جایگاه شما در رتبه\u200cبندی. این کار برگشت\u200cپذیر نیست. برای تأیید، رمز عبور خود را بنویسید.",
  Profile_delete_account_confirm: "حذف",
  Profile_delete_account_done: "حساب شما حذف شد.",
  Profile_delete_account_failed: "حساب حذف نشد",
  others_quiz_levels: "مراحل آزمون",
  others_level_locked: "قفل",
  others_level_open: "باز",
  others_level_passed: "گذرانده",
  others_right_answer: "پاسخ درست",
  others_your_choice_right: "انتخاب شما: درست",
  others_your_choice_wrong: "انتخاب شما: نادرست",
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

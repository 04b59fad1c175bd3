export type Lang = "english" | "arabic" | "persian";

export const langs: readonly Lang[] = ["english", "arabic", "persian"];

type Texts = Record<Lang, string>;

export const messages = {
  bad_request: {
    english: "Please check the information you sent.",
    arabic: "يرجى التحقق من المعلومات التي أرسلتها.",
    persian: "لطفاً اطلاعاتی را که فرستادید بررسی کنید.",
  },
  too_slow: {
    english: "The request took too long to arrive. Please try again.",
    arabic: "استغرق وصول الطلب وقتًا طويلًا. يرجى المحاولة مرة أخرى.",
    persian: "رسیدن درخواست بیش از حد طول کشید. لطفاً دوباره تلاش کنید.",
  },
  not_found: {
    english: "We could not find what you asked for.",
    arabic: "لم نعثر على ما طلبته.",
    persian: "چیزی که خواستید پیدا نشد.",
  },
  server_error: {
    english: "Something went wrong on our side. Please try again later.",
    arabic: "حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى لاحقًا.",
    persian: "مشکلی در سرور پیش آمد. لطفاً بعداً دوباره تلاش کنید.",
  },
  unauthorized: {
    english: "Please sign in again.",
    arabic: "يرجى تسجيل الدخول مرة أخرى.",
    persian: "لطفاً دوباره وارد شوید.",
  },
  forbidden: {
    english: "You are not allowed to do this.",
    arabic: "لا يُسمح لك بالقيام بذلك.",
    persian: "شما اجازهٔ انجام این کار را ندارید.",
  },
  too_many: {
    english: "Too many attempts. Please wait a little and try again.",
    arabic: "محاولات كثيرة جدًا. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى.",
    persian: "تلاش‌های زیادی انجام شد. لطفاً کمی صبر کنید و دوباره تلاش کنید.",
  },
  busy: {
    english: "Many learners are signing in right now. Please try again in a moment.",
    arabic: "يسجّل كثير من المتعلمين الدخول الآن. يرجى المحاولة مرة أخرى بعد لحظة.",
    persian: "الان شاگردان زیادی در حال ورود هستند. لطفاً چند لحظهٔ دیگر دوباره تلاش کنید.",
  },
  wrong_credentials: {
    english: "The email address or password is incorrect.",
    arabic: "البريد الإلكتروني أو كلمة المرور غير صحيحة.",
    persian: "ایمیل یا رمز عبور نادرست است.",
  },
  name_invalid: {
    english: "Please write each name with letters and without special characters.",
    arabic: "يرجى كتابة كل اسم بأحرف ومن دون رموز خاصة.",
    persian: "لطفاً هر نام را با حروف و بدون نویسه‌های ویژه بنویسید.",
  },
  email_taken: {
    english: "An account with this email address already exists.",
    arabic: "يوجد حساب مسجَّل بهذا البريد الإلكتروني.",
    persian: "حسابی با این ایمیل از قبل وجود دارد.",
  },
  invalid_email: {
    english: "Please enter a valid email address.",
    arabic: "يرجى إدخال بريد إلكتروني صحيح.",
    persian: "لطفاً یک ایمیل معتبر وارد کنید.",
  },
  password_short: {
    english: "The password must have at least 8 characters.",
    arabic: "يجب أن تتكوّن كلمة المرور من 8 أحرف على الأقل.",
    persian: "رمز عبور باید دست‌کم ۸ نویسه داشته باشد.",
  },
  password_blank: {
    english: "The password cannot be only spaces.",
    arabic: "لا يمكن أن تتكوّن كلمة المرور من مسافات فقط.",
    persian: "رمز عبور نمی‌تواند فقط از فاصله تشکیل شود.",
  },
  password_common: {
    english: "This password is too common. Please choose another one.",
    arabic: "كلمة المرور هذه شائعة جدًا. يرجى اختيار كلمة مرور أخرى.",
    persian: "این رمز عبور بیش از حد رایج است. لطفاً رمز دیگری انتخاب کنید.",
  },
  session_ended: {
    english: "Your session has ended. Please sign in again.",
    arabic: "انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.",
    persian: "نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید.",
  },
  code_sent: {
    english: "If an account uses this address, we have sent a code to it.",
    arabic: "إذا كان هناك حساب بهذا العنوان، فقد أرسلنا إليه رمزًا.",
    persian: "اگر حسابی با این نشانی وجود داشته باشد، کدی برایش فرستادیم.",
  },
  code_wrong: {
    english: "The code is wrong or has expired. Please check it or ask for a new code.",
    arabic: "الرمز غير صحيح أو انتهت صلاحيته. يرجى التحقق منه أو طلب رمز جديد.",
    persian: "کد نادرست است یا منقضی شده است. لطفاً آن را بررسی کنید یا کد تازه‌ای بخواهید.",
  },
  code_mail_limit: {
    english: "Too many codes were asked for this email address. Please try again later.",
    arabic: "طُلبت رموز كثيرة جدًا لهذا البريد الإلكتروني. يرجى المحاولة مرة أخرى لاحقًا.",
    persian: "برای این ایمیل کدهای زیادی خواسته شد. لطفاً بعداً دوباره تلاش کنید.",
  },
  reset_refused: {
    english: "This password reset is no longer valid. Please ask for a new code.",
    arabic: "لم يعد طلب إعادة تعيين كلمة المرور صالحًا. يرجى طلب رمز جديد.",
    persian: "این درخواست تغییر رمز دیگر معتبر نیست. لطفاً کد تازه‌ای بخواهید.",
  },
  password_changed: {
    english: "Your password has been changed. Please sign in with it.",
    arabic: "تم تغيير كلمة المرور. يرجى تسجيل الدخول بها.",
    persian: "رمز عبور شما تغییر کرد. لطفاً با آن وارد شوید.",
  },
  file_too_large: {
    english: "The picture is too large. It may be at most {mb} MB.",
    arabic: "الصورة كبيرة جدًا. يجب ألّا يتجاوز حجمها {mb} ميغابايت.",
    persian: "تصویر بیش از حد بزرگ است. حجم آن حداکثر می‌تواند {mb} مگابایت باشد.",
  },
  not_an_image: {
    english: "Please choose a PNG, JPEG, WebP or GIF picture.",
    arabic: "يرجى اختيار صورة بصيغة PNG أو JPEG أو WebP أو GIF.",
    persian: "لطفاً یک تصویر PNG، JPEG، WebP یا GIF انتخاب کنید.",
  },
  image_too_wide: {
    english: "The picture has too many pixels. Please choose a smaller one.",
    arabic: "أبعاد الصورة كبيرة جدًا. يرجى اختيار صورة أصغر.",
    persian: "ابعاد تصویر بیش از حد بزرگ است. لطفاً تصویر کوچک‌تری انتخاب کنید.",
  },
  upload_broken: {
    english: "The picture did not arrive whole. Please try again.",
    arabic: "لم تصل الصورة كاملة. يرجى المحاولة مرة أخرى.",
    persian: "تصویر کامل نرسید. لطفاً دوباره تلاش کن.",
  },
  upload_limit: {
    english: "You have sent many pictures this hour. Please try again later.",
    arabic: "أرسلت صورًا كثيرة في هذه الساعة. يرجى المحاولة مرة أخرى لاحقًا.",
    persian: "در این ساعت تصویرهای زیادی فرستادی. لطفاً بعداً دوباره تلاش کن.",
  },
  profile_not_uploaded: {
    english: "Please upload the picture first.",
    arabic: "يرجى رفع الصورة أولًا.",
    persian: "لطفاً ابتدا تصویر را بارگذاری کنید.",
  },
  updated: {
    english: "Your information has been updated.",
    arabic: "تم تحديث معلوماتك.",
    persian: "اطلاعات شما به‌روز شد.",
  },
  signed_out: {
    english: "You have signed out.",
    arabic: "لقد سجّلت الخروج.",
    persian: "از حساب خود خارج شدی.",
  },
  account_deleted: {
    english: "Your account and everything in it have been deleted.",
    arabic: "تم حذف حسابك وكل ما فيه.",
    persian: "حساب شما و همهٔ داده‌های آن پاک شد.",
  },
  picture_saved: {
    english: "Your picture has been uploaded.",
    arabic: "تم رفع صورتك.",
    persian: "تصویر شما بارگذاری شد.",
  },
  content_seen: {
    english: "Well done! This lesson is marked as read.",
    arabic: "أحسنت! سُجِّل هذا الدرس على أنه مقروء.",
    persian: "آفرین! این درس خوانده‌شده ثبت شد.",
  },
  level_locked: {
    english: "This level is still locked. Read all of its lessons first.",
    arabic: "هذا المستوى ما زال مقفلًا. اقرأ جميع دروسه أولًا.",
    persian: "این مرحله هنوز قفل است. ابتدا همهٔ درس‌های آن را بخوانید.",
  },
  quiz_not_open: {
    english: "Please open this quiz again and answer its questions there.",
    arabic: "يرجى فتح هذا الاختبار مرة أخرى والإجابة عن أسئلته فيه.",
    persian: "لطفاً این آزمون را دوباره باز کن و به پرسش‌هایش همان‌جا پاسخ بده.",
  },
  quiz_too_soon: {
    english: "These answers came too quickly. Please read each question and answer it in the quiz.",
    arabic: "وصلت هذه الإجابات بسرعة كبيرة. يرجى قراءة كل سؤال والإجابة عنه في الاختبار.",
    persian: "این پاسخ‌ها خیلی زود رسیدند. لطفاً هر پرسش را بخوان و در آزمون به آن پاسخ بده.",
  },
  quiz_failed: {
    english:
      "You answered {right} of {total} questions correctly. You need {need} right answers to pass. Try again!",
    arabic:
      "أجبت إجابة صحيحة عن {right} من أصل {total} أسئلة. تحتاج إلى {need} إجابات صحيحة للنجاح. حاول مرة أخرى!",
    persian:
      "به {right} پرسش از {total} پرسش درست پاسخ دادی. برای قبولی به {need} پاسخ درست نیاز داری. دوباره تلاش کن!",
  },
  quiz_passed: {
    english:
      "Well done, sailor! You answered {right} of {total} correctly and earned {reward} points. A new island is waiting for you!",
    arabic:
      "أحسنت أيها البحّار! أجبت إجابة صحيحة عن {right} من أصل {total} وربحت {reward} نقطة. جزيرة جديدة بانتظارك!",
    persian:
      "آفرین ملوان! به {right} پرسش از {total} پرسش درست پاسخ دادی و {reward} امتیاز گرفتی. جزیره‌ای تازه منتظر توست!",
  },
  quiz_passed_final: {
    english:
      "Congratulations! You answered {right} of {total} correctly, earned {reward} points and finished every level. Your certificate is ready!",
    arabic:
      "تهانينا! أجبت إجابة صحيحة عن {right} من أصل {total}، وربحت {reward} نقطة، وأنهيت جميع المستويات. شهادتك جاهزة!",
    persian:
      "تبریک! به {right} پرسش از {total} پرسش درست پاسخ دادی، {reward} امتیاز گرفتی و همهٔ مرحله‌ها را تمام کردی. گواهی‌نامه‌ات آماده است!",
  },
  quiz_passed_again: {
    english:
      "You passed this level again with {right} of {total} right answers. Its reward is given only once.",
    arabic: "اجتزت هذا المستوى مرة أخرى بـ {right} إجابات صحيحة من أصل {total}. تُمنح مكافأته مرة واحدة فقط.",
    persian: "دوباره این مرحله را با {right} پاسخ درست از {total} گذراندی. جایزهٔ آن فقط یک بار داده می‌شود.",
  },
  reason_level_passed: {
    english: "Level {number} passed",
    arabic: "اجتياز المستوى {number}",
    persian: "گذراندن مرحلهٔ {number}",
  },
  mail_code_subject: {
    english: "Your Brinevoy code",
    arabic: "رمز Brinevoy الخاص بك",
    persian: "کد Brinevoy شما",
  },
  mail_code_label: {
    english: "Your code:",
    arabic: "رمزك:",
    persian: "کد تو:",
  },
  mail_code_body: {
    english:
      "Hello, young sailor!\n\nSomeone asked to reset the password of your Brinevoy account. Type this code in the app within {minutes} minutes.\nIf it was not you, you can ignore this mail.",
    arabic:
      "مرحبًا أيها البحّار الصغير!\n\nطلب أحدهم إعادة تعيين كلمة مرور حسابك في Brinevoy. اكتب هذا الرمز في التطبيق خلال {minutes} دقائق.\nإن لم تكن أنت، يمكنك تجاهل هذه الرسالة.",
    persian:
      "سلام ملوان جوان!\n\nکسی خواسته است رمز عبور حساب Brinevoy تو را تغییر دهد. این کد را تا {minutes} دقیقهٔ دیگر در برنامه وارد کن.\nاگر این درخواست از طرف تو نبوده، این نامه را نادیده بگیر.",
  },
} satisfies Record<string, Texts>;

export type MessageKey = keyof typeof messages;

const persianDigits = "۰۱۲۳۴۵۶۷۸۹";

function localNumber(value: string | number, lang: Lang): string {
  const shown = String(value);
  return lang === "persian" ? shown.replace(/[0-9]/g, (d) => persianDigits[Number(d)]) : shown;
}

export function t(key: MessageKey, lang: Lang, params: Record<string, string | number> = {}): string {
  return messages[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? localNumber(params[name], lang) : whole,
  );
}

export function langOf(value: unknown): Lang {
  return value === "arabic" || value === "persian" ? value : "english";
}

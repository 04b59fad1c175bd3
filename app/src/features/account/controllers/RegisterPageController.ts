import { Controller, navigator, tr } from "../../../framework";
import { switchLocale } from "../../../app/config/AppLanguage";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import type { RegisterUserInfo } from "../models/RegisterUserInfo";
import { AccountRepository } from "../repository/AccountRepository";

/** The radio label, the name the service is told, the stored code and the interface locale. */
const languages = {
  En: { name: "english", code: "en", locale: "en_US" },
  Fa: { name: "persian", code: "fa", locale: "fa_IR" },
  Ar: { name: "arabic", code: "ar", locale: "ar_SA" },
} as const;

const radioOfCode: Record<string, keyof typeof languages> = { en: "En", fa: "Fa", ar: "Ar" };

/** Registration: the request, the language radios (which switch the interface) and the password's visibility. */
export class RegisterPageController extends Controller {
  static readonly registerUserUpdateKey = "registerUserUpdateKey";
  static readonly changeLanguageUpdateKey = "changeLanguageUpdateKey";
  static readonly showPasswordUpdateKey = "showPasswordUpdateKey";

  readonly requestStatus = new RequestStatus();
  selectedLanguage = "En";
  languageName = "english";
  isPasswordShown = false;
  readonly repository = new AccountRepository();

  override onInit(): void {
    void this.initialLanguage();
  }

  /** Shows the stored language on the radios; stores nothing and leaves the locale alone. */
  async initialLanguage(): Promise<void> {
    const radio = radioOfCode[(await LocalDb.getUserLanguage()) ?? ""];
    if (radio) {
      this.selectedLanguage = radio;
      this.languageName = languages[radio].name;
    }
    this.update([RegisterPageController.changeLanguageUpdateKey]);
  }

  async changeSelectedLanguage(value: string | null | undefined): Promise<void> {
    const chosen = value ?? "";
    const radio = chosen === "Fa" || chosen === "Ar" ? chosen : this.selectedLanguage === "En" ? null : "En";
    if (radio) {
      const language = languages[radio];
      this.languageName = language.name;
      await LocalDb.saveUserLanguage(language.code);
      await switchLocale(language.locale);
    }
    this.selectedLanguage = chosen;
    this.update([RegisterPageController.changeLanguageUpdateKey]);
  }

  showPassword(): void {
    this.isPasswordShown = !this.isPasswordShown;
    this.update([RegisterPageController.showPasswordUpdateKey]);
  }

  async registerUser(info: RegisterUserInfo): Promise<void> {
    const key = RegisterPageController.registerUserUpdateKey;
    const answer = await track(this, this.requestStatus, key, () => this.repository.registerUser(info), {
      error: { showMessage: true, title: tr("others_error") },
    });
    if (!answer) return;
    const data = answer.data;
    if (data) {
      await LocalDb.saveAccessToken(data.user?.token ?? "");
      await LocalDb.saveRefreshToken(data.user?.refreshToken ?? "");
    }
    if (!data?.user) {
      // Without a user there is no one to sign in: say so rather than stay silent on a dead button.
      this.requestStatus.error(tr("others_problem_occurred"), { title: tr("others_error") });
      this.update([key]);
      return;
    }
    await LocalDb.saveUserInfo(data.user);
    void navigator.clearStack("/home_page");
  }
}

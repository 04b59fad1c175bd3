import { Controller, currentLocale, navigator, updateLocale } from "../../../framework";
import { englishTexts, loadLocaleTexts, localeOfLanguage } from "../../../app/config/AppLanguage";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import { UserModel } from "../../../app/store/UserModel";
import type { AccountRepository } from "../../account/repository/AccountRepository";

export const introductionDelayMs = 2000;

/** Decides the first page: the introduction for a visitor, the map for a learner whose token holds. */
export class SplashController extends Controller {
  accessToken = "";
  readonly requestStatus = new RequestStatus();
  #repository: Promise<AccountRepository> | null = null;
  #closed = false;
  #wait: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    void this.checkUserLogin();
  }

  override onClose(): void {
    this.#closed = true;
    if (this.#wait !== null) clearTimeout(this.#wait);
  }

  async checkUserLogin(): Promise<void> {
    if ((await LocalDb.getUserLanguage()) === null) await LocalDb.saveUserLanguage("en");
    this.accessToken = (await LocalDb.getAccessToken()) ?? "";
    if (this.accessToken !== "") {
      void this.checkUserToken();
      return;
    }
    await new Promise<void>((resolve) => {
      this.#wait = setTimeout(resolve, introductionDelayMs);
    });
    await this.#inStoredLanguage();
    if (!this.#closed) void navigator.replace("/introduction_page");
  }

  async checkUserToken(): Promise<void> {
    const answer = await track(
      this,
      this.requestStatus,
      null,
      async () => (await this.#account()).checkUserToken(),
      {
        error: { showMessage: false },
        onSuccess: (answer) => this.#keepServerUser(answer.data?.user ?? new UserModel()),
      },
    );
    if (!answer) return;
    await this.#inStoredLanguage();
    if (!this.#closed) void navigator.replace("/home_page");
  }

  // The page after the splash opens in the stored language: a switch once the map is up would
  // turn its layout and scroll over under the learner. Without its texts (offline) it stays English.
  async #inStoredLanguage(): Promise<void> {
    const locale = localeOfLanguage(await LocalDb.getUserLanguage().catch(() => null));
    const ready = await loadLocaleTexts(locale).then(
      () => true,
      () => false,
    );
    if (ready && currentLocale() !== locale) updateLocale(locale);
  }

  // The service's client and its answer models load with a stored token's check, so a first
  // visit's splash comes without them; the English texts too, so that its error is written in full.
  #account(): Promise<AccountRepository> {
    this.#repository ??= Promise.all([
      import("../../account/repository/AccountRepository"),
      englishTexts(),
    ]).then(([{ AccountRepository }]) => new AccountRepository());
    return this.#repository;
  }

  /** The stored record takes the service's profile fields; its tokens stay. */
  async #keepServerUser(serverUser: UserModel): Promise<void> {
    const stored = await LocalDb.getUserInfo();
    if (stored) {
      await LocalDb.saveUserInfo(
        stored.copyWith({
          profileImage: serverUser.profileImage,
          email: serverUser.email,
          userName: serverUser.userName,
          school: serverUser.school,
          fullName: serverUser.fullName,
          country: serverUser.country,
          language: serverUser.language,
          id: serverUser.id,
        }),
      );
    }
  }
}

import { currentLocale, navigator, showSnackbar, tr } from "../../framework";
import { defaultStorageBackend } from "../../platform/storage/defaultStorageBackend";
import type { StorageBackend } from "../../platform/storage/StorageBackend";
import { checkException } from "../network/checkException";
import { ClientConfig } from "../network/ClientConfig";
import { BoxStore } from "../store/BoxStore";
import { UserModelAdapter } from "../store/UserModelAdapter";
import "../network/snackbars.css";
import { AppTexts } from "./AppTexts";
import { AppTheme } from "./AppTheme";
import { LocalDb } from "./LocalDb";

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(localeTag: string): Intl.NumberFormat {
  let format = numberFormats.get(localeTag);
  if (!format) {
    const language = localeTag.split(/[_-]/)[0];
    // Persian writes its own digits; Arabic and English write Latin ones.
    format = new Intl.NumberFormat(language, {
      numberingSystem: language === "fa" ? "arabext" : "latn",
      useGrouping: false,
      maximumFractionDigits: 0,
    });
    numberFormats.set(localeTag, format);
  }
  return format;
}

const persianDigits = "۰۱۲۳۴۵۶۷۸۹";

/**
 * The app's numbers (points, islands, seconds) are whole and not negative: those are written by hand,
 * as Intl would, because the first Intl.NumberFormat of a run loads the locale's data, a long task on
 * a slow phone. Anything else goes to Intl.
 */
function formatWhole(number: number, localeTag: string): string {
  if (!(number >= 0 && number < 1e21)) return numberFormat(localeTag).format(number);
  const digits = String(Math.round(number));
  return localeTag.startsWith("fa") ? digits.replace(/\d/g, (digit) => persianDigits[Number(digit)]) : digits;
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/;

/** Shared static helpers: messages, validation, formatting, the stored user's id and the one client. */
export class AppHelper {
  private static client: ClientConfig | null = null;

  static readonly #forgottenOnSignOut = new Set<() => void>();

  /**
   * A refused refresh signed the learner out: what was held for them is forgotten (the next one
   * starts without it), then sign in again, on a cleared stack.
   */
  static readonly onSignedOut = (): void => {
    for (const forget of AppHelper.#forgottenOnSignOut) forget();
    void navigator.clearStack("/login_page");
  };

  /** Adds what a refused refresh forgets; a module holding such a thing adds it once it has loaded. */
  static forgetOnSignOut(forget: () => void): void {
    AppHelper.#forgottenOnSignOut.add(forget);
  }

  /** The one client of the app, made at first use. */
  static get clientConfig(): ClientConfig {
    AppHelper.client ??= new ClientConfig({ onSignedOut: AppHelper.onSignedOut });
    return AppHelper.client;
  }

  /** Tests point the app at their own service with this. */
  static set clientConfig(config: ClientConfig) {
    AppHelper.client = config;
  }

  static checkException(failure: unknown): string {
    return checkException(failure);
  }

  /** Opens "userInfo", then "userDb"; rejects when the device's storage cannot be opened. */
  static async openLocalDb(backend: StorageBackend = defaultStorageBackend(LocalDb.isSecret)): Promise<void> {
    const store = BoxStore.initialise(backend);
    store.registerAdapter(new UserModelAdapter());
    await store.openBox(LocalDb.userInfoBox);
    await store.openBox(LocalDb.userDbBox);
  }

  static showSuccessMessage(message: string): void {
    AppHelper.show(tr("others_success"), message, AppTheme.snackbarColors.success.background, 3000);
  }

  static showErrorMessage(message: string): void {
    AppHelper.show(tr("others_error"), message, AppTheme.snackbarColors.error.background, 3000);
  }

  static showWarning(message: string, options: { title?: string } = {}): void {
    AppHelper.show(
      options.title ?? tr("others_warning"),
      message,
      AppTheme.snackbarColors.warning.background,
      2000,
      "app-snackbar--warning",
    );
  }

  private static show(
    title: string,
    message: string,
    background: string,
    durationMs: number,
    className?: string,
  ): void {
    showSnackbar({
      title,
      message,
      background,
      durationMs,
      className,
      titleClassName: "app-snackbar-title",
      messageClassName: "app-snackbar-message",
    });
  }

  /** Only the length counts: a text of blanks is valid. */
  static checkValidation(value: string): string | null {
    return value.length === 0 ? AppTexts.emptyFieldError : null;
  }

  /** A whole number without grouping, in Persian digits for Persian and Latin digits otherwise. */
  static formatNumber(number: number): string {
    return formatWhole(number, currentLocale() ?? "en_US");
  }

  /** MM:SS below an hour, HH:MM:SS from an hour on. */
  static changeSecondToNormalTime(seconds: number): string {
    const zero = AppHelper.formatNumber(0);
    const two = (value: number) => AppHelper.formatNumber(value).padStart(2, zero);
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor(seconds / 60);
    const secs = seconds % 60;
    if (hours === 0) return `${two(minutes)}:${two(secs)}`;
    return `${two(hours)}:${two(minutes % 60)}:${two(secs)}`;
  }

  /**
   * The calendar date of an ISO 8601 timestamp as yyyy-MM-dd in Latin digits, taken in the
   * timestamp's own zone; an empty or unreadable text gives "".
   */
  static changeDateFormat(timestamp: string): string {
    const match = isoDate.exec(timestamp);
    if (!match) return "";
    const [, year, month, day] = match;
    const valid = Number(month) >= 1 && Number(month) <= 12 && Number(day) >= 1 && Number(day) <= 31;
    return valid ? `${year}-${month}-${day}` : "";
  }

  static async getUserId(): Promise<string> {
    return (await LocalDb.getUserInfo())?.id || "0";
  }
}

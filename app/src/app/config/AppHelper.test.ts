/*
 * Checks the static helpers for formatting, validation, identity and messages by calling them
 * directly and comparing what they return or queue. Before each test the texts are set, English is
 * chosen and both boxes are opened on new in-memory storage; afterwards the framework is reset.
 * Tests switch language through `updateLocale` alone, since the helpers read the current locale
 * when called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetFramework, setTranslations, updateLocale } from "../../framework";
import { snackbars } from "../../framework/Snackbars";
import { MemoryStorageBackend } from "../../platform/storage/MemoryStorageBackend";
import { UserModel } from "../store/UserModel";
import { AppHelper } from "./AppHelper";
import { LocalDb } from "./LocalDb";

/**
 * Shifts each Latin digit to the Persian one, whose code points run on from 0x06f0. Other
 * characters stay, so the colon in "02:00" is kept.
 */
const persian = (latin: string) =>
  latin.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

beforeEach(async () => {
  setTranslations({
    en_US: {
      others_warning: "Warn",
      others_success: "Success",
      others_error: "Error",
      others_empty_input_field: "Please enter valid value.",
    },
    fa_IR: { others_warning: "هشدار", others_empty_input_field: "لطفاً مقدار معتبری وارد کنید." },
  });
  updateLocale("en_US");
  await AppHelper.openLocalDb(new MemoryStorageBackend());
});

afterEach(() => resetFramework());

describe("AppHelper formatting", () => {
  it.each(["en_US", "ar_SA", "fa_IR"])(
    "writes whole numbers in %s exactly as Intl does, and the rest through it",
    (locale) => {
      updateLocale(locale);
      const language = locale.slice(0, 2);
      const intl = new Intl.NumberFormat(language, {
        numberingSystem: language === "fa" ? "arabext" : "latn",
        useGrouping: false,
        maximumFractionDigits: 0,
      });
      // Both paths of the formatter are covered: 0 to 1e20 are written by hand, the last five go
      // to Intl. -0.5 shows why negatives must: Intl rounds it to -1, `Math.round` to zero. 1e21
      // is where `String` turns to exponent form.
      for (const number of [0, 1, 9, 10, 99.5, 100, 359, 4800, 2 ** 31, 1e20, -3, -0.5, 1e21, Infinity, NaN])
        expect(AppHelper.formatNumber(number)).toBe(intl.format(number));
    },
  );

  it.each([
    ["en_US", 0, "0"],
    ["ar_SA", 0, "0"],
    ["fa_IR", 0, "۰"],
    ["en_US", 1234567, "1234567"],
    ["ar_SA", 1250, "1250"],
    ["fa_IR", 1250, persian("1250")],
    ["en_US", 12.7, "13"],
    ["fa_IR", 2.5, "۳"],
    ["en_US", 0.49, "0"],
  ])("formatNumber in %s of %d is %s", (locale, number, text) => {
    updateLocale(locale);
    expect(AppHelper.formatNumber(number)).toBe(text);
  });

  // 3599 and 3600 sit on either side of the switch to hours. For 3725: 1 hour, 62 % 60 = 2
  // minutes, 5 seconds.
  it.each([
    ["en_US", 59, "00:59"],
    ["en_US", 120, "02:00"],
    ["en_US", 600, "10:00"],
    ["en_US", 3599, "59:59"],
    ["en_US", 3600, "01:00:00"],
    ["en_US", 3725, "01:02:05"],
    ["fa_IR", 120, persian("02:00")],
  ])("changeSecondToNormalTime in %s of %d is %s", (locale, seconds, text) => {
    updateLocale(locale);
    expect(AppHelper.changeSecondToNormalTime(seconds)).toBe(text);
  });

  // The date is cut from the text, never converted: 23:30 at -05:00 is already 6 March in UTC, yet
  // the 5th is expected. Month 13 fits the pattern but fails the range check.
  it.each([
    ["en_US", "", ""],
    ["en_US", "2024-03-05T10:20:30.000Z", "2024-03-05"],
    ["fa_IR", "2024-03-05T10:20:30.000Z", "2024-03-05"],
    ["en_US", "2024-03-05T23:30:00-05:00", "2024-03-05"],
    ["en_US", "2024-03-05", "2024-03-05"],
    ["en_US", "yesterday", ""],
    ["en_US", "2024-13-05T00:00:00Z", ""],
  ])("changeDateFormat in %s of %j is %j", (locale, timestamp, text) => {
    updateLocale(locale);
    expect(AppHelper.changeDateFormat(timestamp)).toBe(text);
  });
});

describe("AppHelper validation and identity", () => {
  it("counts only the length, and words the message in the current language each time", () => {
    expect([AppHelper.checkValidation(""), AppHelper.checkValidation(" ")]).toEqual([
      "Please enter valid value.",
      null,
    ]);
    // Fails if the message were fixed once at load instead of being looked up on each call.
    updateLocale("fa_IR");
    expect(AppHelper.checkValidation("")).toBe("لطفاً مقدار معتبری وارد کنید.");
  });

  it.each([
    ["a fresh install", null, "0"],
    ["a record without identity", new UserModel({ email: "sara@example.org" }), "0"],
    ["a stored user", new UserModel({ id: "u1" }), "u1"],
  ])("getUserId on %s", async (_name, user, id) => {
    if (user) await LocalDb.saveUserInfo(user);
    expect(await AppHelper.getUserId()).toBe(id);
  });
});

describe("AppHelper messages", () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has set the
  // texts.
  it.each([
    ["success", () => AppHelper.showSuccessMessage("Saved"), "Success", "#2e7d32", 3000],
    ["error", () => AppHelper.showErrorMessage("Saved"), "Error", "#c62828", 3000],
    ["warning without a title", () => AppHelper.showWarning("Saved"), "Warn", "#ff9800", 2000],
    [
      "warning with a title",
      () => AppHelper.showWarning("Saved", { title: "Careful" }),
      "Careful",
      "#ff9800",
      2000,
    ],
  ])("shows the %s snackbar", (_name, show, title, background, durationMs) => {
    show();
    // The one-element array also demands that exactly one snackbar is queued, so none may remain
    // from an earlier test.
    expect(snackbars.items()).toMatchObject([{ title, message: "Saved", background, durationMs }]);
  });
});

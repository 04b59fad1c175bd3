import { describe, expect, it } from "vitest";
import { tr } from "../../../../framework";
import { otpDigits } from "./OtpCodeField";
import { confirmationError, newPasswordError } from "./SetNewPasswordPage";
import { registerPasswordError } from "../../views/RegisterPage";

const empty = tr("others_empty_input_field");
const short = tr("Auth_at_least_pass");

describe("the password rules", () => {
  it.each([
    ["", empty, short],
    ["1234567", short, short],
    ["12345678", null, null],
  ])("%j: new password %j, registration %j", (value, onPageThree, onRegistration) => {
    expect(newPasswordError(value)).toBe(onPageThree);
    expect(registerPasswordError(value)).toBe(onRegistration);
  });

  it.each([
    ["", "lagoon-12", empty],
    ["lagoon-13", "lagoon-12", empty],
    ["lagoon-12", "lagoon-12", null],
  ])("confirmation %j against %j gives %j", (value, newPassword, message) => {
    expect(confirmationError(value, newPassword)).toBe(message);
  });
});

describe("otpDigits", () => {
  it.each([
    ["12 34", "1234"],
    ["123456", "1234"],
    ["1a2", "12"],
    // A Persian or Arabic keyboard types its own digits.
    ["۱۲۳۴", "1234"],
    ["٤٣ ٢١", "4321"],
  ])("keeps %j as %j", (typed, code) => {
    expect(otpDigits(typed, 4)).toBe(code);
  });
});

import { useState } from "react";

export interface OtpCodeFieldProps {
  length: number;
  hasError: boolean;
  label: string;
  onChanged: (code: string) => void;
}

/**
 * Keeps the digits only, at most `length` of them: a pasted "12 34" is the code 1234, and Persian
 * or Arabic digits count as the Latin ones the mail gives.
 */
export function otpDigits(text: string, length: number): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/\D/g, "")
    .slice(0, length);
}

/**
 * Four boxes over one transparent input: typing, deleting and pasting a whole code behave as in
 * any text field, and the digits always fill from the left.
 */
export function OtpCodeField({ length, hasError, label, onChanged }: OtpCodeFieldProps) {
  const [code, setCode] = useState("");
  return (
    <div className="otp-field" data-error={hasError || undefined}>
      {Array.from({ length }, (_, index) => (
        <span
          key={index}
          className="otp-field__box"
          aria-hidden="true"
          data-current={index === Math.min(code.length, length - 1) || undefined}
        >
          {code[index] ?? ""}
        </span>
      ))}
      <input
        className="otp-field__input"
        aria-label={label}
        aria-invalid={hasError || undefined}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length * 4}
        value={code}
        onChange={(event) => {
          const next = otpDigits(event.target.value, length);
          setCode(next);
          onChanged(next);
        }}
      />
    </div>
  );
}

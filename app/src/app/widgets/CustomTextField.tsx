import {
  useContext,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type InputHTMLAttributes,
  type ReactNode,
  type RefObject,
} from "react";
import { AppTheme } from "../config/AppTheme";
import { FormContext } from "../forms/Form";
import type { TextHolder } from "../forms/TextHolder";
import "./widgets.css";

export interface SuffixIconConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CustomTextFieldProps {
  controller: TextHolder;
  hintText?: string;
  /** Gives the error text, or nothing when the value is fine; run only when the form validates. */
  validator?: (value: string) => string | null | undefined;
  obscureText?: boolean;
  fillColor?: string;
  borderRadius?: number;
  textColor?: string;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: SuffixIconConstraints;
  onTap?: () => void;
  readOnly?: boolean;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** The visible label, tied to the input so that it is the field's accessible name. */
  label?: ReactNode;
  labelClassName?: string;
  /** "row": the label at the start and the field beside it, twice as wide. */
  layout?: "column" | "row";
  /** Further attributes of the input: type, autoComplete, role, aria-* of a suggestion list… */
  inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "readOnly" | "id">;
  className?: string;
}

export function CustomTextField({
  controller,
  hintText,
  validator,
  obscureText = false,
  fillColor = AppTheme.cssColor("background"),
  borderRadius,
  textColor = AppTheme.cssColor("tertiary"),
  suffixIcon,
  suffixIconConstraints,
  onTap,
  readOnly = false,
  focusNode,
  label,
  labelClassName,
  layout = "column",
  inputProps,
  className,
}: CustomTextFieldProps) {
  const id = useId();
  const form = useContext(FormContext);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = validator?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form, validator, controller]);

  const box: CSSProperties & Record<`--${string}`, string> = {
    backgroundColor: fillColor,
    "--field-radius": `${borderRadius ?? 12}px`,
    "--field-error-radius": `${borderRadius ?? 10}px`,
  };
  const rem = (pixels: number | undefined) => (pixels === undefined ? undefined : AppTheme.rem(pixels));
  const suffix: CSSProperties = {
    minInlineSize: rem(suffixIconConstraints?.minWidth ?? 48),
    maxInlineSize: rem(suffixIconConstraints?.maxWidth),
    minBlockSize: rem(suffixIconConstraints?.minHeight ?? 48),
    maxBlockSize: rem(suffixIconConstraints?.maxHeight),
  };
  const errorId = `${id}-error`;
  return (
    <div className={["text-field", `text-field--${layout}`, className].filter(Boolean).join(" ")}>
      {label !== undefined && (
        <label
          htmlFor={id}
          className={labelClassName ? `text-field__label ${labelClassName}` : "text-field__label"}
        >
          {label}
        </label>
      )}
      <div className="text-field__body">
        <div className="text-field__box" style={box} data-error={error !== null || undefined}>
          <input
            {...inputProps}
            id={id}
            ref={focusNode}
            className="text-field__input"
            style={{ color: textColor }}
            type={obscureText ? "password" : (inputProps?.type ?? "text")}
            value={text}
            placeholder={hintText}
            aria-label={label === undefined ? hintText : undefined}
            aria-invalid={error !== null || undefined}
            aria-describedby={error !== null ? errorId : undefined}
            readOnly={readOnly}
            onChange={(event) => {
              controller.text = event.target.value;
            }}
            onClick={onTap}
          />
          <span className="text-field__suffix" style={suffix}>
            {suffixIcon}
          </span>
        </div>
        {error !== null && (
          <span id={errorId} className="text-field__error">
            {error}
          </span>
        )}
      </div>
    </div>
  );
}

import type { CSSProperties } from "react";
import { AppTheme } from "../config/AppTheme";
import "./widgets.css";
import "./CustomText.css";

export type TextOverflow = "ellipsis" | "clip" | "visible";

export interface CustomTextProps {
  text: string;
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  color?: string;
  textAlign?: "start" | "end" | "center" | "justify";
  /** "ellipsis" and "clip" keep one line; "visible" wraps and keeps line breaks. */
  overflow?: TextOverflow;
  onTap?: () => void;
  lineHeight?: number;
  className?: string;
}

export function CustomText({
  text,
  fontSize,
  fontWeight = 400,
  color,
  textAlign,
  overflow = "ellipsis",
  onTap,
  lineHeight = 1.5,
  className,
}: CustomTextProps) {
  // The size is in logical pixels, drawn in rem so that the system's text size enlarges it.
  const style: CSSProperties = {
    fontSize: fontSize === undefined ? undefined : AppTheme.rem(fontSize),
    fontWeight,
    color,
    textAlign,
    lineHeight,
  };
  const classes = ["custom-text", `custom-text--${overflow}`, className].filter(Boolean).join(" ");
  if (onTap) {
    return (
      <button type="button" className={`${classes} custom-text--tappable`} style={style} onClick={onTap}>
        {text}
      </button>
    );
  }
  return (
    <span className={classes} style={style}>
      {text}
    </span>
  );
}

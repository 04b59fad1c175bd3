import { AppTheme } from "../config/AppTheme";
import "./widgets.css";

export interface CustomButtonProps {
  text: string;
  onPressed: () => void;
  color?: string;
  radius?: number;
  /** 0 or absent: as wide as the label. */
  width?: number;
  height?: number;
  className?: string;
}

/** A flat button: fill and hairline outline in `color`, a white label. */
export function CustomButton({
  text,
  onPressed,
  color = AppTheme.cssColor("primary"),
  radius = 3,
  width,
  height,
  className,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className={className ? `custom-button ${className}` : "custom-button"}
      style={{
        backgroundColor: color,
        borderColor: color,
        borderRadius: radius,
        inlineSize: width ? width : undefined,
        blockSize: height,
      }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

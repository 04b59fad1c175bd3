import { tr } from "../../framework";
import { AppTheme } from "../config/AppTheme";
import "./widgets.css";

/** The two loading figures: growing bars (the default) and circles pulsing outwards (the splash). */
export const IndicatorType = { bars: "bars", pulse: "pulse" } as const;
export type IndicatorType = (typeof IndicatorType)[keyof typeof IndicatorType];

export interface CustomProgressIndicatorProps {
  color?: string;
  indicatorType?: IndicatorType;
  size?: number;
  className?: string;
}

export function CustomProgressIndicator({
  color = AppTheme.cssColor("onPrimary"),
  indicatorType = IndicatorType.bars,
  size = 30,
  className,
}: CustomProgressIndicatorProps) {
  const parts = indicatorType === IndicatorType.bars ? 5 : 3;
  return (
    <span
      role="progressbar"
      aria-busy="true"
      aria-label={tr("others_loading")}
      className={["progress", `progress--${indicatorType}`, className].filter(Boolean).join(" ")}
      style={{ inlineSize: size, blockSize: size, color }}
      data-indicator={indicatorType}
    >
      {Array.from({ length: parts }, (_, index) => (
        <span
          key={index}
          className="progress__part"
          style={{ animationDelay: `${index * (indicatorType === IndicatorType.bars ? 0.12 : 0.4)}s` }}
        />
      ))}
    </span>
  );
}

import { tr } from "../../framework";
import { AppTheme } from "../config/AppTheme";
import "./widgets.css";

export interface GradientButtonProps {
  text: string;
  onTap: () => void;
  width?: number;
  colors?: readonly string[];
  isLoading?: boolean;
  className?: string;
}

const defaultColors = [
  AppTheme.colors.primary,
  AppTheme.colors.primary,
  AppTheme.colors.primaryContainer,
  AppTheme.colors.primaryContainer,
];

/**
 * The glossy pill of the main actions. While loading it shows a spinner and stays tappable:
 * the pages check their own request state before acting.
 */
export function GradientButton({
  text,
  onTap,
  width,
  colors = defaultColors,
  isLoading = false,
  className,
}: GradientButtonProps) {
  const pill = width ?? 230;
  const strip = width === undefined ? 200 : Math.max(pill - 20, 0);
  return (
    <button
      type="button"
      className={className ? `gradient-button ${className}` : "gradient-button"}
      style={{ inlineSize: pill, backgroundImage: `linear-gradient(to bottom, ${colors.join(", ")})` }}
      aria-busy={isLoading || undefined}
      // The label is replaced by the spinner, but the control keeps its name.
      aria-label={isLoading ? text : undefined}
      onClick={onTap}
    >
      <span className="gradient-button__gloss" style={{ inlineSize: strip }} aria-hidden="true" />
      <span className="gradient-button__label">
        {isLoading ? (
          <span className="gradient-button__spinner" role="progressbar" aria-label={tr("others_loading")} />
        ) : (
          text
        )}
      </span>
    </button>
  );
}

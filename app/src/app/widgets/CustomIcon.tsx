import type { ReactNode } from "react";
import "./widgets.css";
import "./CustomIcon.css";

export interface CustomIconProps {
  icon: ReactNode;
  onTap: () => void;
  /** The control's accessible name; the icon alone says nothing to a screen reader. */
  label: string;
  className?: string;
}

/** A round outlined icon button, 40 by 40. */
export function CustomIcon({ icon, onTap, label, className }: CustomIconProps) {
  return (
    <button
      type="button"
      className={className ? `custom-icon ${className}` : "custom-icon"}
      aria-label={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}

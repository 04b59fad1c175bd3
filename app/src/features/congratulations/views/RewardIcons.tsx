/*
 * Draws the feature's icons as inline SVG through one shared frame. Each exported icon sets its
 * own paint and shapes and passes the caller's props on, so colour follows the surrounding text
 * unless the caller overrides it.
 */
import type { SVGProps } from "react";

/**
 * Children are left out because each icon supplies its own shapes.
 */
type IconProps = Omit<SVGProps<SVGSVGElement>, "children"> & { size?: number | string };

/**
 * The rest is spread last, so a caller can replace even the hidden-from-assistive-technology
 * default. A size may be a number or a CSS length such as a calc().
 */
function Icon({ size = 24, children, ...rest }: IconProps & { children: React.ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}

/** An outlined person: the picture's stand-in. */
export function PersonOutlineIcon(props: IconProps) {
  return (
    <Icon fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" {...props}>
      <circle cx="12" cy="8" r="3.6" />
      <path d="M4.8 20c.6-3.9 3.5-6.2 7.2-6.2s6.6 2.3 7.2 6.2" />
    </Icon>
  );
}

/** A tray with an arrow into it. */
export function DownloadIcon(props: IconProps) {
  return (
    <Icon fill="currentColor" {...props}>
      <path d="M11 3.5h2v9.1l3.3-3.3 1.4 1.4L12 16.4l-5.7-5.7 1.4-1.4 3.3 3.3V3.5Z" />
      <path d="M4.5 15h2v3.5h11V15h2v5.5h-15V15Z" />
    </Icon>
  );
}

/** A solid medal on its ribbon. */
export function MedalIcon(props: IconProps) {
  return (
    <Icon fill="currentColor" {...props}>
      <path d="M6.2 2h4.1l2.2 4.4-2.2 2.9L6.2 2Zm7.5 0h4.1l-4 7.3-1.4-1.9L13.7 2Z" />
      <circle cx="12" cy="15.2" r="6.3" />
      <path
        d="m12 11.4 1.15 2.35 2.6.38-1.88 1.83.44 2.58L12 17.32l-2.31 1.22.44-2.58-1.88-1.83 2.6-.38L12 11.4Z"
        fill="#fff"
        fillOpacity={0.85}
      />
    </Icon>
  );
}

import type { CSSProperties } from "react";

export type FontWeight = 400 | 500 | 800;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
}

export type TextStyleName =
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

const fontFamily = "yekan";

/** The colour roles; the same values are the custom properties of AppTheme.css. */
const colors = {
  primary: "#0b2354",
  onPrimary: "#ffffff",
  primaryContainer: "#004fe7",
  onPrimaryContainer: "#b7b7b7",
  secondary: "#ffdd00",
  onSecondary: "#7ccfe2",
  tertiary: "#000000",
  onTertiary: "#ffffff",
  error: "#b00020",
  onError: "#ffffff",
  surface: "#ffffff",
  onSurface: "#ffffff",
  shadow: "#f5f6f7",
  background: "#ffffff",
  onBackground: "#000000",
} as const;

/** The toolkit's standard colours that pages name. */
const standardColors = {
  lightBlueAccent: "#40c4ff",
  green: "#4caf50",
  red: "#f44336",
  orange: "#ff9800",
  blueGrey: "#607d8b",
  grey: "#9e9e9e",
} as const;

/**
 * The snackbar cards: the standard green, red and orange, opaque and in the shades that give their
 * text 4.5:1 (white on green and red, black on orange), so a card reads over any picture.
 */
const snackbarColors = {
  success: { background: "#2e7d32", text: "#ffffff" },
  error: { background: "#c62828", text: "#ffffff" },
  warning: { background: "#ff9800", text: "#000000" },
} as const;

export type ColorRole = keyof typeof colors;
export type StandardColor = keyof typeof standardColors;

function _customTextStyle(size: number, fontWeight: FontWeight): TextStyle {
  return { fontFamily, fontSize: size, fontWeight, color: colors.onPrimary };
}

const textStyles: Readonly<Record<TextStyleName, TextStyle>> = {
  headlineLarge: _customTextStyle(45, 800),
  headlineMedium: _customTextStyle(30, 800),
  headlineSmall: _customTextStyle(20, 800),
  titleLarge: _customTextStyle(22, 800),
  titleMedium: _customTextStyle(16, 800),
  titleSmall: _customTextStyle(14, 800),
  bodyLarge: _customTextStyle(16, 400),
  bodyMedium: _customTextStyle(14, 400),
  bodySmall: _customTextStyle(12, 400),
  labelLarge: _customTextStyle(14, 500),
  labelMedium: _customTextStyle(12, 500),
  labelSmall: _customTextStyle(11, 500),
};

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The app's one theme: colours, text styles and the text-field and radio defaults. */
export class AppTheme {
  static readonly appThemeLight = {
    brightness: "light",
    colors,
    standardColors,
    textStyles,
    inputDecoration: {
      fillColor: colors.surface,
      filled: true,
      isDense: true,
      contentPadding: { inline: 16, block: 0 },
      hintColor: "#6b6b6b",
      borderRadius: 16,
      borderColor: colors.onPrimary,
      borderWidth: 1,
      errorBorderColor: standardColors.red,
    },
    radio: { fillColor: "#b7b7b7", splashRadius: 2 },
  } as const;

  static readonly colors = colors;
  static readonly standardColors = standardColors;
  static readonly snackbarColors = snackbarColors;
  /**
   * The brown-to-black pill of the second actions (register, quiz): the brown deepened from
   * 0xFFC58951, on which a white label cannot reach 4.5:1.
   */
  static readonly warmButtonColors: readonly string[] = [
    "#6e431f",
    "#6e431f",
    colors.tertiary,
    colors.tertiary,
  ];
  static readonly textStyles = textStyles;
  static readonly fontFamily = fontFamily;

  /** `var(--color-…)` for a colour role or standard colour, so a style follows the stylesheet. */
  static cssColor(name: ColorRole | StandardColor): string {
    return `var(--color-${kebab(name)})`;
  }

  /** A size in the design's logical pixels as rem, so the system's text size scales it (16 to 1rem). */
  static rem(pixels: number): string {
    return `${pixels / 16}rem`;
  }

  /** The CSS of a text style, optionally with another colour; its size in rem. */
  static textStyle(name: TextStyleName, color?: string): CSSProperties {
    const style = textStyles[name];
    return {
      fontFamily: "var(--font-family)",
      fontSize: AppTheme.rem(style.fontSize),
      fontWeight: style.fontWeight,
      color: color ?? style.color,
    };
  }

  /** The class of AppTheme.css that sets a text style ("text-title-medium"). */
  static textClass(name: TextStyleName): string {
    return `text-${kebab(name)}`;
  }
}

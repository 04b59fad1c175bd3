import { useRef } from "react";
import { navigator, tr, type TranslationKey } from "../../framework";
import { localeOfLanguage, switchLocale, type LanguageCode } from "../config/AppLanguage";
import { LocalDb } from "../config/LocalDb";
import { MenuIcon } from "./AppIcons";
import "./widgets.css";
import "./CustomIcon.css";
import "./MenuButton.css";

export interface MenuButtonProps {
  onLanguageChanged?: () => void;
}

const languages: readonly { code: LanguageCode; key: TranslationKey }[] = [
  { code: "en", key: "Profile_English" },
  { code: "ar", key: "Profile_Arabic" },
  { code: "fa", key: "Profile_Persian" },
];

/** Switches to `code` unless it is the stored language, stores it, then tells the page. */
export async function changeLanguage(code: LanguageCode, onLanguageChanged?: () => void): Promise<void> {
  const stored = (await LocalDb.getUserLanguage()) ?? "";
  if (stored === code) return;
  // A language whose texts cannot be loaded (offline, never fetched) is not switched to nor stored.
  if (!(await switchLocale(localeOfLanguage(code)))) return;
  await LocalDb.saveUserLanguage(code);
  onLanguageChanged?.();
}

/** The round menu button with the language menu. */
export function MenuButton({ onLanguageChanged }: MenuButtonProps) {
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const anchor = button.current?.getBoundingClientRect();
    const chosen = await navigator.showDialog<LanguageCode>(
      (close) => <LanguageMenu anchor={anchor} onChoose={close} />,
      { className: "language-menu-panel", label: tr("Profile_select_language") },
    );
    if (chosen !== undefined) await changeLanguage(chosen, onLanguageChanged);
  };

  return (
    <button
      ref={button}
      type="button"
      className="menu-button"
      aria-label={tr("Profile_select_language")}
      aria-haspopup="menu"
      onClick={() => void open()}
    >
      <MenuIcon size={20} />
    </button>
  );
}

function LanguageMenu({
  anchor,
  onChoose,
}: {
  anchor: DOMRect | undefined;
  onChoose: (code?: LanguageCode) => void;
}) {
  // Opens over the button, held to its end edge, whichever the reading direction.
  const rtl = document.documentElement.dir === "rtl";
  const style = anchor
    ? {
        insetBlockStart: anchor.top,
        insetInlineEnd: rtl ? anchor.left : document.documentElement.clientWidth - anchor.right,
      }
    : undefined;
  return (
    <div className="language-menu" role="menu" aria-label={tr("Profile_select_language")} style={style}>
      <button
        type="button"
        role="menuitem"
        className="language-menu__item language-menu__heading"
        onClick={() => onChoose()}
      >
        {tr("Profile_select_language")}
      </button>
      {languages.map(({ code, key }) => (
        <button
          key={code}
          type="button"
          role="menuitem"
          lang={code}
          className="language-menu__item"
          onClick={() => onChoose(code)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
}

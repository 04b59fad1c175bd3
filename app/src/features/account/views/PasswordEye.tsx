import { VisibilityIcon, VisibilityOffIcon } from "../../../app/widgets/AppIcons";

/** The catalogue has no word for this control; its name stays English in every language. */
export const showPasswordLabel = "Show password";

/** The eye at the end of a password field: an open eye while hidden, struck through while shown. */
export function PasswordEye({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="password-eye"
      aria-label={showPasswordLabel}
      aria-pressed={shown}
      onClick={onTap}
    >
      {shown ? <VisibilityOffIcon size={25} /> : <VisibilityIcon size={25} />}
    </button>
  );
}

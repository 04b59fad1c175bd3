import { tr } from "../../../framework";
import { VisibilityIcon, VisibilityOffIcon } from "../../../app/widgets/AppIcons";

/** The eye's name, in the learner's language. */
export const showPasswordLabel = (): string => tr("others_show_password");

/** The eye at the end of a password field: an open eye while hidden, struck through while shown. */
export function PasswordEye({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="password-eye"
      aria-label={showPasswordLabel()}
      aria-pressed={shown}
      onClick={onTap}
    >
      {shown ? <VisibilityOffIcon size={25} /> : <VisibilityIcon size={25} />}
    </button>
  );
}

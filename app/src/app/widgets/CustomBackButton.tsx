import { navigator } from "../../framework";
import { BackArrowIcon } from "./AppIcons";
import { CustomIcon } from "./CustomIcon";
import "./widgets.css";

/** The catalogue has no word for "back"; this name stays English in every language. */
export const backButtonLabel = "Back";

/** Closes the current page. */
export function CustomBackButton() {
  return (
    <div className="custom-back-button">
      <CustomIcon icon={<BackArrowIcon size={20} />} label={backButtonLabel} onTap={() => navigator.back()} />
    </div>
  );
}

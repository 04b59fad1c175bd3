import { navigator, tr } from "../../framework";
import { BackArrowIcon } from "./AppIcons";
import { CustomIcon } from "./CustomIcon";
import "./widgets.css";
import "./CustomIcon.css";

/** The name of every back control, in the learner's language. */
export const backButtonLabel = (): string => tr("others_back");

/** Closes the current page. */
export function CustomBackButton() {
  return (
    <div className="custom-back-button">
      <CustomIcon
        icon={<BackArrowIcon size={20} />}
        label={backButtonLabel()}
        onTap={() => navigator.back()}
      />
    </div>
  );
}

import { navigator, tr } from "../../framework";
import { AppTheme } from "../config/AppTheme";
import { CustomText } from "./CustomText";
import "./widgets.css";
import "./WarningDialog.css";

export interface WarningDialogProps {
  message: string;
  confirmText: string;
  onConfirm?: () => void;
  /** Default: the translation of "others_warning". */
  title?: string;
  showClose: boolean;
}

/** The content of a warning dialog; open it with `showWarningDialog` or `navigator.showDialog`. */
export function WarningDialog({ message, confirmText, onConfirm, title, showClose }: WarningDialogProps) {
  const primary = AppTheme.cssColor("primary");
  return (
    <div className="warning-dialog">
      <h2 className="warning-dialog__title">
        <CustomText
          text={title ?? tr("others_warning")}
          fontSize={20}
          fontWeight={800}
          color={primary}
          overflow="visible"
        />
      </h2>
      <div className="warning-dialog__message">
        <CustomText text={message} fontSize={14} color={primary} overflow="visible" />
      </div>
      <div className="warning-dialog__actions">
        {showClose && (
          <CustomText
            text={tr("others_close")}
            fontSize={14}
            fontWeight={500}
            color={primary}
            className="warning-dialog__action"
            onTap={() => navigator.back()}
          />
        )}
        {/* Inert without onConfirm, yet still a control with its name. */}
        <CustomText
          text={confirmText}
          fontSize={14}
          fontWeight={500}
          color={primary}
          className="warning-dialog__action"
          onTap={onConfirm ?? (() => {})}
        />
      </div>
    </div>
  );
}

export interface ShowWarningDialogOptions extends WarningDialogProps {
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
}

/** Opens a `WarningDialog` over the current page; settles when it closes. */
export function showWarningDialog({ dismissible = true, ...props }: ShowWarningDialogOptions): Promise<void> {
  return navigator
    .showDialog<void>(() => <WarningDialog {...props} />, {
      dismissible,
      className: "warning-dialog-panel",
      label: props.title ?? tr("others_warning"),
    })
    .then(() => undefined);
}

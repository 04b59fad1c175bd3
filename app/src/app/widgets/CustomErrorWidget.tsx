import { tr } from "../../framework";
import { AppTheme } from "../config/AppTheme";
import { CustomButton } from "./CustomButton";
import "./widgets.css";

export interface CustomErrorWidgetProps {
  message: string;
  onRetry?: () => void;
}

/** The error panel of a page: the message and, when the page can retry, "Try Again". */
export function CustomErrorWidget({ message, onRetry }: CustomErrorWidgetProps) {
  return (
    <div className="error-widget" role="alert">
      <p className="error-widget__message">
        <bdi>{message}</bdi>
      </p>
      {onRetry && (
        <CustomButton
          text={tr("others_try_again")}
          width={150}
          color={AppTheme.cssColor("primary")}
          onPressed={onRetry}
        />
      )}
    </div>
  );
}

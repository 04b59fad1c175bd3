import { tr, useFind, useUpdates } from "../../../framework";
import { AppTheme } from "../../../app/config/AppTheme";
import { LoginPageController } from "../controllers/LoginPageController";

/** The remember-me box and its label. */
export function RememberMeWidget() {
  const controller = useFind(LoginPageController);
  useUpdates(controller, LoginPageController.checkBoxStatusUpdateKey);
  return (
    <label className={`remember-me ${AppTheme.textClass("bodySmall")}`}>
      <input
        type="checkbox"
        className="remember-me__box"
        checked={controller.rememberMe}
        onChange={() => void controller.changeRememberMeCheckStatus()}
      />
      {tr("Auth_remember_me")}
    </label>
  );
}

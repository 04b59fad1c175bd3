import { Builder, navigator, tr, useFind, useRouteParams } from "../../../../framework";
import { AppTexts } from "../../../../app/config/AppTexts";
import { AppTheme } from "../../../../app/config/AppTheme";
import { Form } from "../../../../app/forms/Form";
import { Status } from "../../../../app/network/RequestStatus";
import { CustomTextField } from "../../../../app/widgets/CustomTextField";
import { GradientButton } from "../../../../app/widgets/GradientButton";
import { SetNewPasswordPageController } from "../controllers/SetNewPasswordPageController";
import { BackgroundWrapper } from "./BackgroundWrapper";
import { useAppTitle } from "../../../../app/widgets/useAppTitle";

export const minimumPasswordLength = 8;

export function newPasswordError(value: string): string | null {
  if (value.length === 0) return AppTexts.emptyFieldError;
  return [...value].length < minimumPasswordLength ? tr("Auth_at_least_pass") : null;
}

export function confirmationError(value: string, newPassword: string): string | null {
  return value.length === 0 || value !== newPassword ? AppTexts.emptyFieldError : null;
}

/** Step three: the new password, shown in clear, then back to sign in with it. */
export function SetNewPasswordPage() {
  useAppTitle(tr("Auth_set_new_pass_title"));
  const controller = useFind(SetNewPasswordPageController);
  const token = useRouteParams<"/set_new_password">().token ?? "";

  const send = async () => {
    if (!controller.formKey.validate()) return;
    if (controller.requestStatus.status === Status.loading) return;
    await controller.setNewPassword(controller.newPasswordController.text, token);
    if (controller.requestStatus.status === Status.success) void navigator.clearStack("/login_page");
  };

  return (
    <BackgroundWrapper>
      <h1 className={`recovery-page__title ${AppTheme.textClass("headlineSmall")}`}>
        {tr("Auth_set_new_pass_title")}
      </h1>
      <Form formKey={controller.formKey} onSubmit={() => void send()} className="recovery-page__form">
        <CustomTextField
          controller={controller.newPasswordController}
          label={tr("Auth_new_password")}
          hintText={tr("Auth_at_least_pass")}
          validator={newPasswordError}
          inputProps={{ autoComplete: "new-password" }}
        />
        <CustomTextField
          controller={controller.confirmPasswordController}
          label={tr("Auth_confirm_new_password")}
          hintText={tr("Auth_confirm_new_password")}
          validator={(value) => confirmationError(value, controller.newPasswordController.text)}
          inputProps={{ autoComplete: "new-password" }}
        />
        <Builder controller={controller} id={SetNewPasswordPageController.setNewPassWordUpdateKey}>
          {() => (
            <GradientButton
              text={tr("Auth_send")}
              isLoading={controller.requestStatus.status === Status.loading}
              onTap={() => void send()}
            />
          )}
        </Builder>
      </Form>
    </BackgroundWrapper>
  );
}

import { useState } from "react";
import { Builder, navigator, tr, useFind } from "../../../../framework";
import { AppHelper } from "../../../../app/config/AppHelper";
import { AppTheme } from "../../../../app/config/AppTheme";
import { Form } from "../../../../app/forms/Form";
import { FormKey } from "../../../../app/forms/FormKey";
import { Status } from "../../../../app/network/RequestStatus";
import { CustomTextField } from "../../../../app/widgets/CustomTextField";
import { GradientButton } from "../../../../app/widgets/GradientButton";
import { ForgetPasswordController } from "../controllers/ForgetPasswordController";
import { BackgroundWrapper } from "./BackgroundWrapper";
import { useAppTitle } from "../../../../app/widgets/useAppTitle";

/** Step one: the account's address, to which the code is mailed. */
export function ForgetPasswordPage() {
  useAppTitle(tr("Auth_forget_pass_title"));
  const controller = useFind(ForgetPasswordController);
  const [formKey] = useState(() => new FormKey());

  const next = async () => {
    if (!formKey.validate()) return;
    if (controller.requestStatus.status === Status.loading) return;
    const email = controller.emailController.text;
    await controller.sendEmail(email);
    if (controller.requestStatus.status === Status.success) {
      void navigator.push("/otp_verification_page", { params: { email } });
    }
  };

  return (
    <BackgroundWrapper>
      <h1 className={`recovery-page__title ${AppTheme.textClass("headlineMedium")}`}>
        {tr("Auth_forget_pass_title")}
      </h1>
      <p className={`recovery-page__line ${AppTheme.textClass("titleMedium")}`}>
        {tr("Auth_forget_pass_sub_title")}
      </p>
      <p className={`recovery-page__line ${AppTheme.textClass("bodyMedium")}`}>
        {tr("Auth_forget_pass_subtitle2")}
      </p>
      <Form formKey={formKey} onSubmit={() => void next()} className="recovery-page__form">
        <CustomTextField
          controller={controller.emailController}
          label={tr("Auth_email")}
          hintText={tr("Auth_email")}
          validator={AppHelper.checkValidation}
          inputProps={{ type: "email", inputMode: "email", autoComplete: "email" }}
        />
        <Builder controller={controller} id={ForgetPasswordController.changeBookmarkStatus}>
          {() => (
            <GradientButton
              text={tr("Auth_next")}
              isLoading={controller.requestStatus.status === Status.loading}
              onTap={() => void next()}
            />
          )}
        </Builder>
      </Form>
    </BackgroundWrapper>
  );
}

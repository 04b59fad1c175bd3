import { Builder, registry, tr, useFind, useRouteParams } from "../../../../framework";
import { AppHelper } from "../../../../app/config/AppHelper";
import { AppTheme } from "../../../../app/config/AppTheme";
import { Status } from "../../../../app/network/RequestStatus";
import { GradientButton } from "../../../../app/widgets/GradientButton";
import { ForgetPasswordController } from "../controllers/ForgetPasswordController";
import { otpLength, VerificationPageController } from "../controllers/VerificationPageController";
import { BackgroundWrapper } from "./BackgroundWrapper";
import { OtpCodeField } from "./OtpCodeField";
import { useAppTitle } from "../../../../app/widgets/useAppTitle";

/** Step two: the mailed code, with a new one offered once the countdown has run out. */
export function VerificationPage() {
  useAppTitle(tr("Auth_verification_title"));
  const controller = useFind(VerificationPageController);
  const email = useRouteParams<"/otp_verification_page">().email ?? "";

  const resend = () => {
    // A controller of its own, so that the first page's state and navigation stay untouched.
    const sender = registry.put(ForgetPasswordController, () => new ForgetPasswordController(), {
      tag: ForgetPasswordController.verifyTag,
    });
    void sender.sendEmail(email);
    AppHelper.showSuccessMessage(tr("Auth_code_sent"));
    controller.startTimer();
  };

  return (
    <BackgroundWrapper>
      <h1 className={`recovery-page__title ${AppTheme.textClass("headlineSmall")}`}>
        {tr("Auth_verification_title")}
      </h1>
      <Builder controller={controller} id={VerificationPageController.otpFieldUpdateKey}>
        {() => (
          <OtpCodeField
            length={otpLength}
            hasError={controller.hasOtpError}
            label={tr("Auth_verification_title")}
            onChanged={(code) => controller.changeOtpValue(code)}
          />
        )}
      </Builder>
      <Builder controller={controller} id={VerificationPageController.timerUpdateKey}>
        {() =>
          controller.isTimerRunning ? (
            <p className={`countdown-row ${AppTheme.textClass("bodyMedium")}`} role="timer">
              <span>{tr("Auth_retry_get_code_message")}</span>
              <span className="countdown-row__time">{controller.countdownText}</span>
            </p>
          ) : (
            <p className={`countdown-row ${AppTheme.textClass("bodyMedium")}`}>
              <span>{tr("Auth_do_not_receive_code")}</span>
              <button type="button" className="link-button countdown-row__resend" onClick={resend}>
                {tr("Auth_resend")}
              </button>
            </p>
          )
        }
      </Builder>
      <Builder controller={controller} id={VerificationPageController.verifyOtpUpdateKey}>
        {() => {
          const loading = controller.requestStatus.status === Status.loading;
          return (
            <GradientButton
              text={tr("Auth_send")}
              isLoading={loading}
              onTap={() => {
                if (!loading) void controller.verifyOtp(email, controller.otpCode);
              }}
            />
          );
        }}
      </Builder>
    </BackgroundWrapper>
  );
}

import { Controller, navigator, tr } from "../../../../framework";
import { AppHelper } from "../../../../app/config/AppHelper";
import { RequestStatus } from "../../../../app/network/RequestStatus";
import { track } from "../../../../app/network/track";
import { ForgetPasswordRepository } from "../repository/ForgetPasswordRepository";

export const resendAfterSeconds = 120;
export const otpLength = 4;

/** The mailed code: its boxes, the check and the countdown before a new code may be asked for. */
export class VerificationPageController extends Controller {
  static readonly verifyOtpUpdateKey = "verifyOtpUpdateKey";
  static readonly otpFieldUpdateKey = "otpFieldUpdateKey";
  static readonly timerUpdateKey = "timerUpdateKey";

  otpCode = "";
  hasOtpError = false;
  readonly requestStatus = new RequestStatus();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdownText = "";
  secondsLeft = resendAfterSeconds;
  isTimerRunning = false;
  readonly repository = new ForgetPasswordRepository();

  override onInit(): void {
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer();
  }

  startTimer(): void {
    this.secondsLeft = resendAfterSeconds;
    this.countdownText = AppHelper.changeSecondToNormalTime(this.secondsLeft);
    this.stopTimer();
    this.isTimerRunning = true;
    this.countdownTimer = setInterval(() => {
      if (this.secondsLeft > 0) {
        this.secondsLeft -= 1;
        this.countdownText = AppHelper.changeSecondToNormalTime(this.secondsLeft);
      } else {
        this.stopTimer();
        this.isTimerRunning = false;
      }
      this.update([VerificationPageController.timerUpdateKey]);
    }, 1000);
  }

  changeOtpValue(code: string): void {
    this.otpCode = code;
    this.update([VerificationPageController.otpFieldUpdateKey]);
  }

  async verifyOtp(email: string, code: string): Promise<void> {
    if (code.length < otpLength) {
      this.hasOtpError = true;
      this.requestStatus.error(tr("Auth_fill_otp"), { title: tr("others_error") });
      this.update([VerificationPageController.otpFieldUpdateKey]);
      return;
    }
    const markCode = (wrong: boolean) => {
      this.hasOtpError = wrong;
      this.update([VerificationPageController.otpFieldUpdateKey]);
    };
    const key = VerificationPageController.verifyOtpUpdateKey;
    const answer = await track(
      this,
      this.requestStatus,
      key,
      () => this.repository.submitOtpCode(email, code),
      {
        error: { title: tr("others_error") },
        onSuccess: () => markCode(false),
        onFailure: () => markCode(true),
      },
    );
    if (answer)
      void navigator.replace("/set_new_password", { params: { token: answer.data?.user?.token ?? "" } });
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}

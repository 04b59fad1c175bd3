import { showSnackbar, tr } from "../../framework";
import "./snackbars.css";

export enum Status {
  notCalled,
  loading,
  success,
  error,
}

const snackbarMs = 3000;
const green = "rgba(76, 175, 80, 0.7)";
const red = "rgba(244, 67, 54, 0.7)";

/** A controller's record of one request; success and error may tell the learner in a snackbar. */
export class RequestStatus {
  status: Status = Status.notCalled;
  message: string | null = null;

  notCalled(): void {
    this.status = Status.notCalled;
  }

  loading(): void {
    this.status = Status.loading;
  }

  /** Keeps the last message; shows the snackbar only when a message is given. */
  success(options: { message?: string; title?: string } = {}): void {
    this.status = Status.success;
    if (options.message !== undefined) {
      RequestStatus.show(options.title ?? tr("others_success"), options.message, green);
    }
  }

  error(message: string, options: { showMessage?: boolean; title?: string } = {}): void {
    this.status = Status.error;
    this.message = message;
    if (options.showMessage ?? true) RequestStatus.show(options.title ?? tr("others_error"), message, red);
  }

  private static show(title: string, message: string, background: string): void {
    showSnackbar({
      title,
      message,
      background,
      durationMs: snackbarMs,
      titleClassName: "request-snackbar-title",
      messageClassName: "request-snackbar-message",
    });
  }
}

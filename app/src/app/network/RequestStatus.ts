import { showSnackbar, tr, type SnackbarOptions } from "../../framework";
import { AppTheme } from "../config/AppTheme";
import "./snackbars.css";

export enum Status {
  notCalled,
  loading,
  success,
  error,
}

const snackbarMs = 3000;
// Time enough for a child to read the card and reach its button.
const snackbarWithActionMs = 10_000;
const green = AppTheme.snackbarColors.success.background;
const red = AppTheme.snackbarColors.error.background;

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

  /** `action` puts a button on the snackbar, such as "Try Again"; the card then waits longer for it. */
  error(
    message: string,
    options: { showMessage?: boolean; title?: string; action?: SnackbarOptions["action"] } = {},
  ): void {
    this.status = Status.error;
    this.message = message;
    if (options.showMessage ?? true)
      RequestStatus.show(options.title ?? tr("others_error"), message, red, options.action);
  }

  private static show(
    title: string,
    message: string,
    background: string,
    action?: SnackbarOptions["action"],
  ): void {
    showSnackbar({
      title,
      message,
      background,
      action,
      durationMs: action ? snackbarWithActionMs : snackbarMs,
      titleClassName: "request-snackbar-title",
      messageClassName: "request-snackbar-message",
    });
  }
}

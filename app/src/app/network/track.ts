import type { Controller } from "../../framework";
import type { RequestStatus } from "./RequestStatus";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "./ResponseStatus";

export interface TrackOptions<T> {
  /** Keeps what the page needs of the answer; runs before `success()` and the update. */
  onSuccess?: (answer: T) => void | Promise<void>;
  /** The success snackbar, when the page shows one. */
  successMessage?: (answer: T) => { message: string; title?: string };
  /** Runs before `error(...)` and the update. */
  onFailure?: (error: string) => void;
  /** How the failure is shown: a red snackbar by default (with an action when given), or only the error state. */
  error?: Parameters<RequestStatus["error"]>[1];
}

/**
 * One request of a controller: `loading()` and an update, the call, then on a success `onSuccess`,
 * `success(...)` and an update, on a failure `error(...)` and an update; a call that ended with the
 * session (`ResponseSignedOut`) changes nothing more. A controller that has been removed sends nothing,
 * and an answer that arrives after its removal is dropped. Gives the answer on a success, else undefined.
 * `key` null updates every listener (`update()`).
 */
export async function track<T>(
  controller: Controller,
  status: RequestStatus,
  key: string | null,
  call: () => Promise<ResponseStatus<T>>,
  options: TrackOptions<T> = {},
): Promise<T | undefined> {
  if (controller.isClosed) return undefined;
  const keys = key === null ? undefined : [key];
  status.loading();
  controller.update(keys);
  const result = await call();
  if (controller.isClosed) return undefined;
  if (result instanceof ResponseSuccess) {
    await options.onSuccess?.(result.data);
    status.success(options.successMessage?.(result.data));
    controller.update(keys);
    return result.data;
  }
  if (result instanceof ResponseFailed) {
    options.onFailure?.(result.error);
    status.error(result.error, options.error);
    controller.update(keys);
  }
  return undefined;
}

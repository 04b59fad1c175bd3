import { AxiosError, isAxiosError } from "axios";
import { tr } from "../../framework";
import { isJsonObject } from "./JsonFields";

const timeoutCodes: readonly string[] = [AxiosError.ETIMEDOUT, AxiosError.ECONNABORTED];

/** The text for a failure of the HTTP client: the service's own "error" text when it sent one. */
export function checkException(failure: unknown): string {
  if (isAxiosError(failure)) {
    if (failure.code && timeoutCodes.includes(failure.code)) return tr("others_server_error");
    const body: unknown = failure.response?.data;
    if (isJsonObject(body) && typeof body.error === "string") return body.error;
  }
  return tr("others_server_error");
}

import { tr } from "../../framework";
import { isHttpFailure } from "./HttpClient";
import { isJsonObject } from "./JsonFields";

/** The text for a failure of the HTTP client: the service's own "error" text when it sent one. */
export function checkException(failure: unknown): string {
  if (isHttpFailure(failure)) {
    if (failure.code === "ETIMEDOUT") return tr("others_server_error");
    const body: unknown = failure.response?.data;
    if (isJsonObject(body) && typeof body.error === "string") return body.error;
  }
  return tr("others_server_error");
}

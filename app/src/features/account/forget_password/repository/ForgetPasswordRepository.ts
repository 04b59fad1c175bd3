import { AppHelper } from "../../../../app/config/AppHelper";
import { isHttpFailure, type HttpResponse } from "../../../../app/network/HttpClient";
import { isJsonObject } from "../../../../app/network/JsonFields";
import {
  ResponseFailed,
  ResponseSignedOut,
  ResponseSuccess,
  SessionEndedError,
  type ResponseStatus,
} from "../../../../app/network/ResponseStatus";
import { ServerResponse } from "../../../../app/network/ServerResponse";
import { VerifyOtpResponse } from "../models/VerifyOtpResponse";

/** The service's "error" text when the refusal carried one, else "Unknown"; other failures describe themselves. */
async function recover<T>(
  send: () => Promise<HttpResponse>,
  parse: (body: unknown) => T,
): Promise<ResponseStatus<T>> {
  try {
    const response = await send();
    return new ResponseSuccess(parse(response.data));
  } catch (failure) {
    if (failure instanceof SessionEndedError) return new ResponseSignedOut<T>();
    if (isHttpFailure(failure)) {
      const body: unknown = failure.response?.data;
      return new ResponseFailed<T>(
        isJsonObject(body) && typeof body.error === "string" ? body.error : "Unknown",
      );
    }
    return new ResponseFailed<T>(String(failure));
  }
}

/** The three signed-out requests of password recovery. */
export class ForgetPasswordRepository {
  sendEmailToGetOtp(email: string): Promise<ResponseStatus<ServerResponse>> {
    return recover(
      () => AppHelper.clientConfig.client.put("/set-user/app/forget-password", { email }),
      ServerResponse.fromJson,
    );
  }

  submitOtpCode(email: string, code: string): Promise<ResponseStatus<VerifyOtpResponse>> {
    const path = `/set-user/app/check-code/${encodeURIComponent(email)}/${encodeURIComponent(code)}`;
    return recover(() => AppHelper.clientConfig.client.put(path), VerifyOtpResponse.fromJson);
  }

  sendNewPassword(password: string, token: string): Promise<ResponseStatus<ServerResponse>> {
    return recover(
      () =>
        AppHelper.clientConfig.client.put(
          "/set-user/app/reset-password",
          { password },
          { headers: { Authorization: `Bearer ${token}` } },
        ),
      ServerResponse.fromJson,
    );
  }
}

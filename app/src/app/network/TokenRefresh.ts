import type { HttpClient } from "./HttpClient";
import { LoginRegisterResponse } from "./LoginRegisterResponse";
import { request } from "./request";
import type { ResponseStatus } from "./ResponseStatus";
import { refreshTokenPath } from "./servicePaths";

/** Asks the service for a new pair of tokens; the answer's "data"."user" carries them. */
export function requestTokenRefresh(
  client: HttpClient,
  refreshToken: string,
): Promise<ResponseStatus<LoginRegisterResponse>> {
  return request(() => client.post(refreshTokenPath, { refreshToken }), LoginRegisterResponse.fromJson);
}

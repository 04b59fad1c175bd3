import { AppHelper } from "../../../app/config/AppHelper";
import type { LoginRegisterResponse } from "../../../app/network/LoginRegisterResponse";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { requestTokenRefresh } from "../../../app/network/TokenRefresh";

/** The account's requests to the service. */
export class AccountRepository {
  refreshToken(refreshToken: string): Promise<ResponseStatus<LoginRegisterResponse>> {
    return requestTokenRefresh(AppHelper.clientConfig.client, refreshToken);
  }
}

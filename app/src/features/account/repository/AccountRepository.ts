import { AppHelper } from "../../../app/config/AppHelper";
import { LoginRegisterResponse } from "../../../app/network/LoginRegisterResponse";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { requestTokenRefresh } from "../../../app/network/TokenRefresh";
import { UserInfoModel } from "../../../app/network/UserInfoModel";
import type { RegisterUserInfo } from "../models/RegisterUserInfo";

/** The account's requests to the service. */
export class AccountRepository {
  checkUserToken(): Promise<ResponseStatus<UserInfoModel>> {
    return request(
      () => AppHelper.clientConfig.client.get("/get-user/app/check-token"),
      UserInfoModel.fromJson,
    );
  }

  /** Both values go exactly as typed. */
  loginUser(email: string, password: string): Promise<ResponseStatus<LoginRegisterResponse>> {
    return request(
      () => AppHelper.clientConfig.client.post("/set-user/app/login", { email, password }),
      LoginRegisterResponse.fromJson,
    );
  }

  registerUser(info: RegisterUserInfo): Promise<ResponseStatus<LoginRegisterResponse>> {
    return request(
      () => AppHelper.clientConfig.client.post("/set-user/app/register", info.toJson()),
      LoginRegisterResponse.fromJson,
    );
  }

  refreshToken(refreshToken: string): Promise<ResponseStatus<LoginRegisterResponse>> {
    return requestTokenRefresh(AppHelper.clientConfig.client, refreshToken);
  }
}

import { AppHelper } from "../../../app/config/AppHelper";
import { LoginRegisterResponse } from "../../../app/network/LoginRegisterResponse";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { requestTokenRefresh } from "../../../app/network/TokenRefresh";
import { ResponseFailed } from "../../../app/network/ResponseStatus";
import { ServerResponse } from "../../../app/network/ServerResponse";
import { UserInfoModel } from "../../../app/network/UserInfoModel";
import { LocalDb } from "../../../app/config/LocalDb";
import type { UserModel } from "../../../app/store/UserModel";
import { tr } from "../../../framework";
import type { RegisterUserInfo } from "../models/RegisterUserInfo";
import { UploadProfileResponse } from "../models/UploadProfileResponse";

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

  getUserInfo(): Promise<ResponseStatus<UserInfoModel>> {
    return request(
      () => AppHelper.clientConfig.client.get("/get-user/app/get-user-info"),
      UserInfoModel.fromJson,
    );
  }

  /** The body is the record's `toJson`: its ten keys in their order, absent values as null. */
  editUserInfo(user: UserModel): Promise<ResponseStatus<UserInfoModel>> {
    return request(
      () => AppHelper.clientConfig.client.patch("/set-user/app/update", user.toJson()),
      UserInfoModel.fromJson,
    );
  }

  editProfilePicture(path: string): Promise<ResponseStatus<UserInfoModel>> {
    return request(
      () => AppHelper.clientConfig.client.patch("/set-user/app/update", { profile: path }),
      UserInfoModel.fromJson,
    );
  }

  /** One multipart part, "profile", under the stored user's id; no record gives the empty id. */
  async uploadProfilePicture(fileName: string, file: Blob): Promise<ResponseStatus<UploadProfileResponse>> {
    const user = await LocalDb.getUserInfo();
    if (user && !user.id) return new ResponseFailed(tr("others_problem_occurred"));
    const form = new FormData();
    form.append("profile", new Blob([file], { type: "application/octet-stream" }), fileName);
    return request(
      () =>
        AppHelper.clientConfig.client.post(
          `/upload-center/app/upload-profile/${encodeURIComponent(user?.id ?? "")}`,
          form,
        ),
      UploadProfileResponse.fromJson,
    );
  }

  /** Removes the account and everything of it on the service; a wrong password is refused with 401. */
  deleteAccount(password: string): Promise<ResponseStatus<ServerResponse>> {
    return request(
      () => AppHelper.clientConfig.client.delete("/set-user/app/delete", { data: { password } }),
      ServerResponse.fromJson,
    );
  }

  /**
   * Ends this sign-in on the service. It carries the access token itself, because logout deletes
   * the stored one while the request is on its way.
   */
  logout(refreshToken: string, accessToken: string | null): Promise<ResponseStatus<ServerResponse>> {
    return request(
      () =>
        AppHelper.clientConfig.client.post(
          "/set-user/app/logout",
          { refreshToken },
          accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : undefined,
        ),
      ServerResponse.fromJson,
    );
  }

  /** The learner's point total: a whole number under "data". */
  getUserPoint(): Promise<ResponseStatus<ServerResponse>> {
    return request(
      () => AppHelper.clientConfig.client.get("/get-user/app/get-user-point"),
      ServerResponse.fromJson,
    );
  }
}

import { UserModel } from "../store/UserModel";
import { asJsonObject, optBoolean, optObject, optString, type JsonObject } from "./JsonFields";

export class Data {
  constructor(readonly user: UserModel | null = null) {}

  static fromJson(value: unknown): Data {
    const user = optObject(asJsonObject(value, '"data"'), "user");
    return new Data(user ? UserModel.fromJson(user) : null);
  }

  toJson(): JsonObject {
    return this.user ? { user: this.user.toJson() } : {};
  }
}

/** The answer of every request that returns the current user. */
export class UserInfoModel {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(value: unknown): UserInfoModel {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return new UserInfoModel(
      optBoolean(json, "success"),
      optString(json, "scope"),
      json.error ?? null,
      data ? Data.fromJson(data) : null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, scope: this.scope, error: this.error };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

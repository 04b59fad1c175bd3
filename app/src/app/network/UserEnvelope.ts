import { UserModel } from "../store/UserModel";
import { asJsonObject, optBoolean, optObject, optString, type JsonObject } from "./JsonFields";

/** The "data" of the account answers: the user, with its tokens where the service sends them. */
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

type Fields = [success: boolean | null, scope: string | null, error: unknown, data: Data | null];

/** The envelope whose "data"."user" is the user, shared by the two account answers. */
export abstract class UserEnvelope {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: Data | null = null,
  ) {}

  protected static fields(value: unknown): Fields {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return [
      optBoolean(json, "success"),
      optString(json, "scope"),
      json.error ?? null,
      data ? Data.fromJson(data) : null,
    ];
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, scope: this.scope, error: this.error };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

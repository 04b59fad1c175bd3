import {
  asJsonObject,
  optBoolean,
  optObject,
  optString,
  type JsonObject,
} from "../../../../app/network/JsonFields";

/** The learner named by a right code, with the token that authorises the password reset. */
export class User {
  constructor(
    readonly id: string | null = null,
    readonly email: string | null = null,
    readonly fullName: string | null = null,
    readonly country: string | null = null,
    readonly language: string | null = null,
    readonly token: string | null = null,
  ) {}

  static fromJson(value: unknown): User {
    const json = asJsonObject(value, '"user"');
    return new User(
      optString(json, "id"),
      optString(json, "email"),
      optString(json, "fullName"),
      optString(json, "country"),
      optString(json, "language"),
      optString(json, "token"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      fullName: this.fullName,
      country: this.country,
      language: this.language,
      token: this.token,
    };
  }
}

export class Data {
  constructor(readonly user: User | null = null) {}

  static fromJson(value: unknown): Data {
    const user = optObject(asJsonObject(value, '"data"'), "user");
    return new Data(user ? User.fromJson(user) : null);
  }

  toJson(): JsonObject {
    return this.user ? { user: this.user.toJson() } : {};
  }
}

/** The answer to a checked code. */
export class VerifyOtpResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(value: unknown): VerifyOtpResponse {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return new VerifyOtpResponse(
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

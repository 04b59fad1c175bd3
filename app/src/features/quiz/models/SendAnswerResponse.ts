import { asJsonObject, optBoolean, optObject, optString } from "../../../app/network/JsonFields";

export class Data {
  constructor(
    readonly message: string | null = null,
    readonly showLicense: boolean | null = null,
    readonly navigate: boolean | null = null,
  ) {}
}

export class SendAnswerResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(value: unknown): SendAnswerResponse {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return new SendAnswerResponse(
      optBoolean(json, "success"),
      optString(json, "scope"),
      json.error ?? null,
      data
        ? new Data(optString(data, "message"), optBoolean(data, "showLicense"), optBoolean(data, "navigate"))
        : null,
    );
  }
}

import {
  asJsonObject,
  optBoolean,
  optObject,
  optString,
  type JsonObject,
} from "../../../app/network/JsonFields";

/** What the service says after a content is marked seen. */
export class Data {
  constructor(
    readonly message: string | null = null,
    readonly navigateToLevel: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(optString(json, "message"), optBoolean(json, "navigateToLevel"));
  }
}

export class FinishLessonResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(value: unknown): FinishLessonResponse {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return new FinishLessonResponse(
      optBoolean(json, "success"),
      optString(json, "scope"),
      optString(json, "error"),
      data ? Data.fromJson(data) : null,
    );
  }
}

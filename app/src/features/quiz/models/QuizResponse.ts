import { asJsonObject, optArray, optBoolean, optObject, optString } from "../../../app/network/JsonFields";
import { Questions } from "./Questions";

export class Data {
  constructor(readonly questions: readonly Questions[] | null = null) {}
}

export class QuizResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(value: unknown): QuizResponse {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return new QuizResponse(
      optBoolean(json, "success"),
      optString(json, "scope"),
      json.error ?? null,
      data ? new Data(optArray(data, "questions")?.map(Questions.fromJson) ?? null) : null,
    );
  }
}

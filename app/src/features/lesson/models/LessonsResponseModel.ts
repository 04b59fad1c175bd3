import { asJsonObject, optArray, optBoolean, optString } from "../../../app/network/JsonFields";
import { LessonModel } from "./LessonModel";

/** The answer of the lessons request; without "data" the list is absent. */
export class LessonsResponseModel {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: readonly LessonModel[] | null = null,
  ) {}

  static fromJson(value: unknown): LessonsResponseModel {
    const json = asJsonObject(value);
    return new LessonsResponseModel(
      optBoolean(json, "success"),
      optString(json, "scope"),
      json.error ?? null,
      optArray(json, "data")?.map(LessonModel.fromJson) ?? null,
    );
  }
}

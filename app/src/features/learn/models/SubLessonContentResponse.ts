import { asJsonObject, optBoolean, optObject, optString } from "../../../app/network/JsonFields";
import { SubLessonContent } from "./SubLessonContent";

/** The answer of the content request; without "data" it holds no content. */
export class SubLessonContentResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: SubLessonContent | null = null,
  ) {}

  static fromJson(value: unknown): SubLessonContentResponse {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return new SubLessonContentResponse(
      optBoolean(json, "success"),
      optString(json, "scope"),
      json.error ?? null,
      data ? SubLessonContent.fromJson(data) : null,
    );
  }
}

import { optArray, optNumber, optObject, optString, type JsonObject } from "../../../app/network/JsonFields";
import { JsonShapeError } from "../../../app/network/JsonFields";
import { InternalContent } from "./InternalContent";

function texts(list: unknown[], key: string): string[] {
  return list.map((item) => {
    if (typeof item !== "string") throw new JsonShapeError(`"${key}" should be a list of texts`);
    return item;
  });
}

/** One sub-lesson's content: the text slide and the pictures, one slide each. */
export class SubLessonContent {
  constructor(
    readonly id: string | null = null,
    readonly internalContent: InternalContent | null = null,
    readonly pictures: readonly string[] = [],
    readonly ePictures: readonly unknown[] | null = null,
    readonly aPictures: readonly unknown[] | null = null,
    /** Ids of the learners who finished this content; null when the answer has no list. */
    readonly seen: readonly string[] | null = null,
    readonly subLesson: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly v: number | null = null,
  ) {}

  static fromJson(json: JsonObject): SubLessonContent {
    const internal = optObject(json, "internalContent");
    const seen = optArray(json, "seen");
    return new SubLessonContent(
      optString(json, "_id"),
      internal ? InternalContent.fromJson(internal) : null,
      texts(optArray(json, "pictures") ?? [], "pictures"),
      optArray(json, "ePictures"),
      optArray(json, "aPictures"),
      seen ? seen.map(String) : null,
      optString(json, "subLesson"),
      optString(json, "createdAt"),
      optString(json, "updatedAt"),
      optNumber(json, "__v"),
    );
  }
}

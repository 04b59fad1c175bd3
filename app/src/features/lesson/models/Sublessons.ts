import { asJsonObject, optArray, optNumber, optString } from "../../../app/network/JsonFields";
import { optTextList } from "./jsonLists";

/** One sub-lesson of a lesson; it may hold sub-lessons of its own. */
export class Sublessons {
  /** Whether the row is expanded on screen. */
  isOpen = false;

  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly number: number | null = null,
    readonly lesson: string | null = null,
    readonly seen: readonly string[] | null = null,
    private readonly children: readonly Sublessons[] | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly v: number | null = null,
    /** The identity of its content; null or "" when it has none. */
    readonly content: string | null = null,
  ) {}

  get subLessons(): readonly Sublessons[] | null {
    return this.children;
  }

  static fromJson(value: unknown): Sublessons {
    const json = asJsonObject(value, "a sub-lesson");
    return new Sublessons(
      optString(json, "_id"),
      optString(json, "name"),
      optNumber(json, "number"),
      optString(json, "lesson"),
      optTextList(json, "seen"),
      optArray(json, "subLessons")?.map(Sublessons.fromJson) ?? null,
      optString(json, "createdAt"),
      optString(json, "updatedAt"),
      optNumber(json, "__v"),
      optString(json, "content"),
    );
  }
}

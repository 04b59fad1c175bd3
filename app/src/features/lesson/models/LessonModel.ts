import { asJsonObject, optArray, optNumber, optString } from "../../../app/network/JsonFields";
import { optTextList } from "./jsonLists";
import { Sublessons } from "./Sublessons";

export interface LessonValues {
  id?: string | null;
  name?: string | null;
  number?: number | null;
  sublessons?: readonly Sublessons[] | null;
  reward?: number | null;
  seen?: readonly string[] | null;
  levels?: readonly unknown[] | null;
  paasedQuize?: readonly string[] | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
}

/** One lesson card of the list. */
export class LessonModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly number: number | null;
  readonly sublessons: readonly Sublessons[] | null;
  readonly reward: number | null;
  readonly seen: readonly string[] | null;
  readonly levels: readonly unknown[] | null;
  readonly paasedQuize: readonly string[] | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly v: number | null;
  /** Whether the card is expanded on screen. */
  isOpen = false;

  constructor(values: LessonValues = {}) {
    this.id = values.id ?? null;
    this.name = values.name ?? null;
    this.number = values.number ?? null;
    this.sublessons = values.sublessons ?? null;
    this.reward = values.reward ?? null;
    this.seen = values.seen ?? null;
    this.levels = values.levels ?? null;
    this.paasedQuize = values.paasedQuize ?? null;
    this.createdAt = values.createdAt ?? null;
    this.updatedAt = values.updatedAt ?? null;
    this.v = values.v ?? null;
  }

  static fromJson(value: unknown): LessonModel {
    const json = asJsonObject(value, "a lesson");
    return new LessonModel({
      id: optString(json, "_id"),
      name: optString(json, "name"),
      number: optNumber(json, "number"),
      sublessons: optArray(json, "sublessons")?.map(Sublessons.fromJson) ?? null,
      reward: optNumber(json, "reward"),
      seen: optTextList(json, "seen"),
      // The levels are not read, only whether they are there.
      levels: optArray(json, "levels") ? [] : null,
      paasedQuize: optTextList(json, "paasedQuize"),
      createdAt: optString(json, "createdAt"),
      updatedAt: optString(json, "updatedAt"),
      v: optNumber(json, "__v"),
    });
  }
}

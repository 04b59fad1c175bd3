import { asJsonObject, optArray, optNumber, optObject, optString } from "../../../app/network/JsonFields";

/** One quiz level as the board shows it; "mode" 0 is locked, 1 open, anything else passed. */
export class LevelModel {
  constructor(
    readonly id: string | null = null,
    readonly number: number | null = null,
    readonly reward: number | null = null,
    readonly mode: number | null = null,
  ) {}

  static fromJson(value: unknown): LevelModel {
    const json = asJsonObject(value, "a level");
    optObject(json, "lesson");
    optArray(json, "passedUsers");
    optArray(json, "questions");
    return new LevelModel(
      optString(json, "_id"),
      optNumber(json, "number"),
      optNumber(json, "reward"),
      optNumber(json, "mode"),
    );
  }
}

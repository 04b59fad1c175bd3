import {
  JsonShapeError,
  asJsonObject,
  optArray,
  optBoolean,
  optWholeNumber,
  type JsonObject,
} from "../../../app/network/JsonFields";

/** How far the learner has sailed: the open islands, each island's points, and the treasure. */
export class Stage {
  constructor(
    /** Points per island, entry 0 for island 1; null before any answer. */
    readonly stages: readonly number[] | null = null,
    /** The highest open island, 1 to 8. */
    readonly userStage: number | null = null,
    readonly levelsFinished: boolean | null = false,
  ) {}

  static fromJson(value: unknown): Stage {
    const json = asJsonObject(value, '"data"');
    const stages = (optArray(json, "stages") ?? []).map((entry) => {
      if (!Number.isInteger(entry)) throw new JsonShapeError('"stages" should hold whole numbers');
      return entry as number;
    });
    return new Stage(stages, optWholeNumber(json, "userStage"), optBoolean(json, "levelsFinished"));
  }

  toJson(): JsonObject {
    return { stages: this.stages, userStage: this.userStage, levelsFinished: this.levelsFinished };
  }
}

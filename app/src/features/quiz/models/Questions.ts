import { asJsonObject, optNumber, optString, type JsonObject } from "../../../app/network/JsonFields";
import { optTextList } from "./textList";

/** One question of a level, in the language the path named. */
export class Questions {
  constructor(
    readonly id: string | null = null,
    readonly questionForm: string | null = null,
    readonly eQuestionForm: string | null = null,
    readonly aQuestionForm: string | null = null,
    readonly options: readonly string[] = [],
    readonly trueOption: number | null = null,
    readonly time: number = 0,
    readonly level: string | null = null,
    readonly passedUser: readonly string[] | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly v: number | null = null,
  ) {}

  static fromJson(value: unknown): Questions {
    const json: JsonObject = asJsonObject(value, "a question");
    return new Questions(
      optString(json, "_id"),
      optString(json, "questionForm"),
      optString(json, "eQuestionForm"),
      optString(json, "aQuestionForm"),
      optTextList(json, "options") ?? [],
      optNumber(json, "trueOption"),
      Math.trunc(optNumber(json, "time") ?? 0),
      optString(json, "level"),
      optTextList(json, "passedUser"),
      optString(json, "createdAt"),
      optString(json, "updatedAt"),
      optNumber(json, "__v"),
    );
  }
}

import { asJsonObject, optArray } from "../../../app/network/JsonFields";
import { LevelModel } from "./LevelModel";

export class GetQuizLevelsResponse {
  constructor(readonly data: readonly LevelModel[] | null = null) {}

  static fromJson(value: unknown): GetQuizLevelsResponse {
    return new GetQuizLevelsResponse(optArray(asJsonObject(value), "data")?.map(LevelModel.fromJson) ?? null);
  }
}

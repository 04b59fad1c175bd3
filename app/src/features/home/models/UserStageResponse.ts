import { asJsonObject, optBoolean, optObject, optString } from "../../../app/network/JsonFields";
import { Stage } from "./Stage";

/** The answer of the stage request; without "data" it holds no stage. */
export class UserStageResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: unknown = null,
    readonly data: Stage | null = null,
  ) {}

  static fromJson(value: unknown): UserStageResponse {
    const json = asJsonObject(value);
    const data = optObject(json, "data");
    return new UserStageResponse(
      optBoolean(json, "success"),
      optString(json, "scope"),
      json.error ?? null,
      data ? Stage.fromJson(data) : null,
    );
  }
}

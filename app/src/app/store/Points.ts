import { asJsonObject, optArray, optNumber, optString, type JsonObject } from "../network/JsonFields";
import { PointsLogs } from "./PointsLogs";

/** The learner's point total and points log, as the service sends them inside a user. */
export class Points {
  constructor(
    readonly id: string | null = null,
    readonly points: number | null = null,
    readonly pointsLogs: readonly PointsLogs[] | null = null,
  ) {}

  static fromJson(value: unknown): Points {
    const json = asJsonObject(value, "the points");
    const logs = optArray(json, "pointsLogs");
    return new Points(
      optString(json, "_id"),
      optNumber(json, "points"),
      logs?.map((entry) => PointsLogs.fromJson(entry)) ?? null,
    );
  }

  toJson(): JsonObject {
    return { _id: this.id, points: this.points };
  }

  copyWith(values: {
    id?: string | null;
    points?: number | null;
    pointsLogs?: readonly PointsLogs[] | null;
  }): Points {
    return new Points(
      values.id ?? this.id,
      values.points ?? this.points,
      values.pointsLogs ?? this.pointsLogs,
    );
  }
}

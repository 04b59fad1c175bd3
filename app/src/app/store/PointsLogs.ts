import { asJsonObject, optNumber, optString, type JsonObject } from "../network/JsonFields";

/** One entry of the learner's points log. */
export class PointsLogs {
  constructor(
    readonly reason: string | null = null,
    readonly point: number | null = null,
    readonly id: string | null = null,
    readonly date: string | null = null,
  ) {}

  static fromJson(value: unknown): PointsLogs {
    const json = asJsonObject(value, "a points log entry");
    return new PointsLogs(
      optString(json, "reason"),
      optNumber(json, "point"),
      optString(json, "_id"),
      optString(json, "date"),
    );
  }

  toJson(): JsonObject {
    return { reason: this.reason, point: this.point, _id: this.id };
  }

  copyWith(values: {
    reason?: string | null;
    point?: number | null;
    id?: string | null;
    date?: string | null;
  }): PointsLogs {
    return new PointsLogs(
      values.reason ?? this.reason,
      values.point ?? this.point,
      values.id ?? this.id,
      values.date ?? this.date,
    );
  }
}

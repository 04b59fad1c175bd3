import { field, list, number, record, text, valuesModel } from "../../../app/network/Model";
import { PointsLogs } from "../../../app/store/PointsLogs";
import { RankUserModel } from "./RankUserModel";

/** One row of the ranking: a learner and their points (the user record has a `Points` of its own). */
export class Points extends valuesModel(
  field("id", text, { key: "_id" }),
  /** Shown as 0 when missing. */
  field("points", number),
  field("user", record(RankUserModel.parse)),
  field("pointsLogs", list(record(PointsLogs.fromJson))),
  field("createdAt", text),
  field("updatedAt", text),
  field("v", number, { key: "__v" }),
) {
  declare static fromJson: (json: unknown, what?: string) => Points;
}

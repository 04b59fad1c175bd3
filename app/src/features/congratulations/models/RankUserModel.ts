import * as v from "valibot";
import { asJsonObject } from "../../../app/network/JsonFields";
import { field, parseJson, text, valuesModel } from "../../../app/network/Model";

// The service names each ranked learner with all five texts; one missing fails the answer's parse.
const allTexts = v.looseObject({
  _id: v.string(),
  fullName: v.string(),
  userName: v.string(),
  email: v.string(),
  country: v.string(),
});

const Base = valuesModel(
  field("id", text, { key: "_id" }),
  field("fullName", text),
  field("userName", text),
  field("email", text),
  field("country", text),
);

/** A learner of the ranking; only the full name is shown. */
export class RankUserModel extends Base {
  /** Every one of the five texts must be there. */
  static readonly parse = (json: unknown, what = '"user"'): RankUserModel => {
    parseJson(allTexts, asJsonObject(json, what));
    return RankUserModel.fromJson(json, what) as RankUserModel;
  };
}

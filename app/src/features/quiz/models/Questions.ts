import * as v from "valibot";
import { field, list, model, number, text, type Kind } from "../../../app/network/Model";

/** Seconds, cut to a whole number. */
const seconds: Kind<number> = v.pipe(v.number(), v.finite(), v.transform(Math.trunc));

/** One question of a level, in the language the path named. */
export class Questions extends model(
  field("id", text, { key: "_id" }),
  /** The text shown: already in the asked language. */
  field("questionForm", text),
  field("eQuestionForm", text),
  field("aQuestionForm", text),
  field("options", list(text), { absent: [], initial: [] }),
  /** The right option's index, from 0. */
  field("trueOption", number),
  field("time", seconds, { absent: 0, initial: 0 }),
  field("level", text),
  field("passedUser", list(text)),
  field("createdAt", text),
  field("updatedAt", text),
  field("v", number, { key: "__v" }),
) {
  declare static fromJson: (json: unknown) => Questions;
}

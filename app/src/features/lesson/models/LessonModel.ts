import * as v from "valibot";
import {
  field,
  list,
  number,
  parseWith,
  record,
  text,
  valuesModel,
  type Kind,
} from "../../../app/network/Model";
import { Sublessons } from "./Sublessons";

// The levels are not read, only whether they are there.
const presence: Kind<readonly unknown[]> = v.pipe(
  v.array(v.unknown()),
  v.transform(() => []),
);

/** One lesson card of the list. */
export class LessonModel extends valuesModel(
  field("id", text, { key: "_id" }),
  field("name", text),
  field("number", number),
  field("sublessons", list(record(Sublessons.fromJson))),
  field("reward", number),
  /** Ids of the learners who have seen it. */
  field("seen", list(text)),
  field("levels", presence),
  /** Ids of the learners who passed its quiz ("paasedQuize", as the service spells it). */
  field("paasedQuize", list(text)),
  field("createdAt", text),
  field("updatedAt", text),
  field("v", number, { key: "__v" }),
) {
  declare static fromJson: (json: unknown) => LessonModel;

  /** Whether the card is expanded on screen. */
  isOpen = false;
}

/** The "data" of the lessons answer. */
export const lessonsFromJson = parseWith(list(record(LessonModel.fromJson)));

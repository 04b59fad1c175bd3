import { field, list, model, number, record, text } from "../../../app/network/Model";

/** One sub-lesson of a lesson; it may hold sub-lessons of its own. */
export class Sublessons extends model(
  field("id", text, { key: "_id" }),
  field("name", text),
  field("number", number),
  field("lesson", text),
  /** Ids of the learners who have seen it. */
  field("seen", list(text)),
  field("subLessons", list(record((json): Sublessons => Sublessons.fromJson(json)))),
  field("createdAt", text),
  field("updatedAt", text),
  field("v", number, { key: "__v" }),
  /** The identity of its content; null or "" when it has none. */
  field("content", text),
) {
  declare static fromJson: (json: unknown) => Sublessons;

  /** Whether the row is expanded on screen. */
  isOpen = false;
}

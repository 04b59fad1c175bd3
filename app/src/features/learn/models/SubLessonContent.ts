import { anyJson, field, list, model, number, record, text } from "../../../app/network/Model";
import { InternalContent } from "./InternalContent";

/** One sub-lesson's content: the text slide and the pictures, one slide each. */
export class SubLessonContent extends model(
  field("id", text, { key: "_id" }),
  field("internalContent", record(InternalContent.fromJson)),
  field("pictures", list(text), { absent: [], initial: [] }),
  field("ePictures", list(anyJson)),
  field("aPictures", list(anyJson)),
  /** Ids of the learners who finished this content (any entry taken as its text); null without a list. */
  field("seen", list(record(String))),
  field("subLesson", text),
  field("createdAt", text),
  field("updatedAt", text),
  field("v", number, { key: "__v" }),
) {}

import { field, model, number, record, text } from "../../../app/network/Model";
import type { JsonObject } from "../../../app/network/JsonFields";
import { Lesson } from "./Lesson";
import { presence } from "./presence";

/** One quiz level of the board; "mode" tells its state (0 locked, 1 open, otherwise passed). */
export class LevelModel extends model(
  /** Sent to the quiz as "levelId". */
  field("id", text, { key: "_id" }),
  field("number", number),
  /** The points the level gives. */
  field("reward", number),
  field("lesson", record(Lesson.fromJson)),
  field("passedUsers", presence),
  field("questions", presence),
  field("v", number, { key: "__v" }),
  field("mode", number),
) {
  declare static fromJson: (json: unknown) => LevelModel;

  /** The keys in their order, with "rewarded" always null; empty lesson and lists are left out. */
  override toJson(): JsonObject {
    const json: JsonObject = { _id: this.id, number: this.number, reward: this.reward, rewarded: null };
    if (this.lesson !== null) json.lesson = this.lesson.toJson();
    if (this.passedUsers !== null) json.passedUsers = [...this.passedUsers];
    if (this.questions !== null) json.questions = [...this.questions];
    json.__v = this.v;
    json.mode = this.mode;
    return json;
  }
}

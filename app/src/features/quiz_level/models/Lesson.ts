import { field, list, model, number, text } from "../../../app/network/Model";
import type { JsonObject } from "../../../app/network/JsonFields";
import { presence } from "./presence";

/** The level's lesson as the service embeds it; the board does not show it. */
export class Lesson extends model(
  field("id", text, { key: "_id" }),
  field("name", text),
  field("eName", text),
  field("aName", text),
  field("number", number),
  field("sublessons", list(text), { absent: [], initial: [] }),
  field("levels", list(text), { absent: [], initial: [] }),
  /** Ids of the learners who passed its quiz ("paasedQuize", as the service spells it). */
  field("paasedQuize", list(text), { absent: [], initial: [] }),
  field("v", number, { key: "__v" }),
  field("seen", presence),
  field("reward", number),
) {
  declare static fromJson: (json: unknown) => Lesson;

  override toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      eName: this.eName,
      aName: this.aName,
      number: this.number,
      sublessons: [...this.sublessons],
      __v: this.v,
      levels: [...this.levels],
      paasedQuize: [...this.paasedQuize],
      rewarded: null,
      seen: this.seen === null ? null : [...this.seen],
      reward: this.reward,
    };
  }
}

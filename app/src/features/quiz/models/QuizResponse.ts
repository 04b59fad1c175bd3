import { envelopeOf } from "../../../app/network/Envelope";
import { field, list, model, record } from "../../../app/network/Model";
import { Questions } from "./Questions";

/** The "data" of a level's questions. */
export class Data extends model(field("questions", list(record(Questions.fromJson)))) {
  declare static fromJson: (json: unknown) => Data;
}

export class QuizResponse extends envelopeOf(Data.fromJson) {}

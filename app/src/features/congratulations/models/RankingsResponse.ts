import { envelopeOf } from "../../../app/network/Envelope";
import { field, list, record, valuesModel } from "../../../app/network/Model";
import { Points } from "./Points";

/** The "data" of the ranking answer: the rows in the order the service ranks them. */
export class Data extends valuesModel(field("points", list(record(Points.fromJson)))) {
  declare static fromJson: (json: unknown, what?: string) => Data;
}

/** The answer of the ranking request; without "data" (or a null one) it holds no list. */
export class RankingsResponse extends envelopeOf(Data.fromJson) {}

import { envelopeOf } from "../../../app/network/Envelope";
import { list, parseWith, record } from "../../../app/network/Model";
import { LevelModel } from "./LevelModel";

/** The answer of the levels request: the levels in island order; absent without "data". */
export class GetQuizLevelsResponse extends envelopeOf(parseWith(list(record(LevelModel.fromJson)))) {}

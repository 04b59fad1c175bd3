import { envelopeOf } from "../../../app/network/Envelope";
import { Stage } from "./Stage";

/** The answer of the stage request; without "data" it holds no stage. */
export class UserStageResponse extends envelopeOf(Stage.fromJson) {}

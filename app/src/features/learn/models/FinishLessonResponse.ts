import { envelopeOf } from "../../../app/network/Envelope";
import { field, model, text, truth } from "../../../app/network/Model";

/** What the service says after a content is marked seen. */
export class Data extends model(field("message", text), field("navigateToLevel", truth)) {}

export class FinishLessonResponse extends envelopeOf(Data.fromJson, { textError: true }) {}

import { envelopeOf } from "../../../app/network/Envelope";
import type { JsonObject } from "../../../app/network/JsonFields";
import { field, model, text, truth } from "../../../app/network/Model";

/** What the service says of the answers: its message and where the learner goes next. */
export class Data extends model(
  field("message", text),
  field("showLicense", truth),
  field("navigate", truth),
) {
  declare static fromJson: (json: unknown) => Data;

  /** Only "message" and "shoLicense" (so spelt); nothing sends it. */
  override toJson(): JsonObject {
    return { message: this.message, shoLicense: this.showLicense };
  }
}

export class SendAnswerResponse extends envelopeOf(Data.fromJson) {}

import { envelopeOf } from "../../../../app/network/Envelope";
import type { JsonObject } from "../../../../app/network/JsonFields";
import { field, model, record, text } from "../../../../app/network/Model";

/** The learner named by a right code, with the token that authorises the password reset. */
export class User extends model(
  field("id", text),
  field("email", text),
  field("fullName", text),
  field("country", text),
  field("language", text),
  field("token", text),
) {}

export class Data extends model(field("user", record(User.fromJson))) {
  /** "user" only when there is one. */
  override toJson(): JsonObject {
    return this.user ? { user: this.user.toJson() } : {};
  }
}

/** The answer to a checked code. */
export class VerifyOtpResponse extends envelopeOf(Data.fromJson) {}

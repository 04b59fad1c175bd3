import { UserModel } from "../store/UserModel";
import { envelopeOf } from "./Envelope";
import type { JsonObject } from "./JsonFields";
import { field, model, record } from "./Model";

/** The "data" of the account answers: the user, with its tokens where the service sends them. */
export class Data extends model(field("user", record(UserModel.fromJson))) {
  /** "user" only when there is one. */
  override toJson(): JsonObject {
    return this.user ? { user: this.user.toJson() } : {};
  }
}

/** The envelope whose "data"."user" is the user, shared by the two account answers. */
export const UserEnvelope = envelopeOf(Data.fromJson);

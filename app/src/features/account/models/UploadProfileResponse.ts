import { envelopeOf } from "../../../app/network/Envelope";
import { field, model, text } from "../../../app/network/Model";

/** The "data" of the upload's answer: the address of the uploaded picture. */
export class Data extends model(field("pathes", text)) {}

/** The answer to a profile picture upload. */
export class UploadProfileResponse extends envelopeOf(Data.fromJson) {}

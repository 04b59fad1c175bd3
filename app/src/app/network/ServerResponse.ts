import { envelopeOf } from "./Envelope";

/** The envelope of every answer, for operations whose "data" needs no model of its own. */
export class ServerResponse extends envelopeOf((data) => data, { textError: true }) {}

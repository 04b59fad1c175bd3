import * as v from "valibot";
import { asJsonObject, type JsonObject } from "./JsonFields";
import { jsonOf, parseJson } from "./Model";

const envelopeSchema = v.looseObject({
  success: v.nullish(v.boolean()),
  scope: v.nullish(v.string()),
});
const textError = v.nullish(v.string());

export interface EnvelopeOptions {
  /** "error" must be a text (else the parse fails); otherwise any value is kept as it came. */
  textError?: boolean;
}

/**
 * The envelope of every answer, {success, scope, error, data}; an answer model states only its
 * data: `class LessonsResponseModel extends envelopeOf(LessonModel.listFromJson) {}`.
 */
export class Envelope<D, E = unknown> {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: E | null = null,
    /** Null when the answer has no "data" (or a null one). */
    readonly data: D | null = null,
  ) {}

  /** Reads a whole answer; throws when it is not an object or a key has another type. */
  static fromJson<D>(
    json: unknown,
    parseData: (data: unknown, what: string) => D,
    options: EnvelopeOptions = {},
  ): Envelope<D> {
    return new Envelope(...readFields(json, parseData, options));
  }

  /** "success", "scope", "error", and "data" only when there is one. */
  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, scope: this.scope, error: this.error };
    if (this.data !== null) json.data = jsonOf(this.data);
    return json;
  }
}

function readFields<D>(
  json: unknown,
  parseData: (data: unknown, what: string) => D,
  options: EnvelopeOptions,
): [boolean | null, string | null, unknown, D | null] {
  const envelope = parseJson(envelopeSchema, asJsonObject(json)) as Record<string, unknown>;
  const error = options.textError ? parseJson(textError, envelope.error) : envelope.error;
  const data = envelope.data;
  return [
    (envelope.success as boolean | undefined) ?? null,
    (envelope.scope as string | undefined) ?? null,
    error ?? null,
    data === undefined || data === null ? null : parseData(data, '"data"'),
  ];
}

export interface EnvelopeClass<D, E> {
  new (success?: boolean | null, scope?: string | null, error?: E | null, data?: D | null): Envelope<D, E>;
  /** Reads a whole answer; may be passed unbound, and builds the class it was taken from. */
  readonly fromJson: (json: unknown) => Envelope<D, E>;
}

/** The base of an answer model whose "data" `parseData` reads. */
export function envelopeOf<D>(parseData: (data: unknown, what: string) => D): EnvelopeClass<D, unknown>;
export function envelopeOf<D>(
  parseData: (data: unknown, what: string) => D,
  options: EnvelopeOptions & { textError: true },
): EnvelopeClass<D, string>;
export function envelopeOf<D>(
  parseData: (data: unknown, what: string) => D,
  options: EnvelopeOptions = {},
): EnvelopeClass<D, unknown> | EnvelopeClass<D, string> {
  // Typed loosely here: each answer's `fromJson(json)` stands in for the generic one.
  const Base: new (...fields: unknown[]) => Envelope<D> = Envelope as never;
  class Answer extends Base {
    static get fromJson(): (json: unknown) => unknown {
      return (json) => new this(...readFields(json, parseData, options));
    }
  }
  return Answer as unknown as EnvelopeClass<D, unknown>;
}

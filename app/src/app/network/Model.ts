import * as v from "valibot";
import { JsonShapeError, asJsonObject, type JsonObject } from "./JsonFields";

// Answer models are declared once, as a list of fields; the parse, the type, the constructor and
// `toJson` (keys in the declared order) all come from it. An absent or null key leaves the field
// empty (null, or the field's `absent` value); a value of another type fails the parse.

/** What a field holds, as a valibot schema whose output is the field's type. */
export type Kind<T> = v.GenericSchema<unknown, T>;

/** Parses `value`; a wrong shape throws `JsonShapeError` (a `TypeError`) naming the first key at fault. */
export function parseJson<T>(schema: Kind<T>, value: unknown): T {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue);
  throw new JsonShapeError(path ? `"${path}": ${issue.message}` : issue.message);
}

export const text: Kind<string> = v.string();
export const number: Kind<number> = v.pipe(v.number(), v.finite());
export const wholeNumber: Kind<number> = v.pipe(v.number(), v.integer());
export const truth: Kind<boolean> = v.boolean();
/** Any JSON value, kept as it came. */
export const anyJson: Kind<unknown> = v.unknown();

export function list<T>(item: Kind<T>): Kind<readonly T[]> {
  return v.array(item);
}

/** A nested record read by its own `fromJson` (given as a function, so a model may hold itself). */
export function record<T>(fromJson: (json: unknown) => T): Kind<T> {
  return v.pipe(
    v.unknown(),
    v.transform((json) => fromJson(json)),
  );
}

/** A parse function for a whole value of that kind: `parseWith(list(record(LessonModel.fromJson)))`. */
export function parseWith<T>(kind: Kind<T>): (json: unknown) => T {
  return (json) => parseJson(kind, json);
}

export interface Field<N extends string = string, T = unknown> {
  /** The field's name in the code. */
  readonly name: N;
  /** The JSON key, when it is not the name ("_id", "__v"). */
  readonly key: string;
  readonly kind: Kind<unknown>;
  /** What an absent or null key gives. */
  readonly absent: T;
  /** What the constructor gives when the value is not passed. */
  readonly initial: T;
  /** Type only: the field's value. */
  readonly type?: T;
}

export interface FieldOptions<T> {
  key?: string;
  absent?: T;
  initial?: T;
}

/** A field that is never empty: `field("pictures", list(text), { absent: [], initial: [] })`. */
export function field<const N extends string, T>(
  name: N,
  kind: Kind<T>,
  options: { key?: string; absent: T; initial: T },
): Field<N, T>;
/** A field that is null when absent: `field("id", text, { key: "_id" })`. */
export function field<const N extends string, T>(
  name: N,
  kind: Kind<T>,
  options?: FieldOptions<T | null>,
): Field<N, T | null>;
export function field<const N extends string, T>(
  name: N,
  kind: Kind<T>,
  options: FieldOptions<T | null> = {},
): Field<N, T | null> {
  return {
    name,
    key: options.key ?? name,
    kind,
    absent: options.absent ?? null,
    initial: options.initial ?? null,
  };
}

type AnyField = Field<string, unknown>;
type ValueOf<F> = F extends Field<string, infer T> ? T : never;

/** The fields as properties: `{ readonly id: string | null; ... }`. */
export type FieldsOf<F extends readonly AnyField[]> = {
  readonly [E in F[number] as E["name"]]: ValueOf<E>;
};

/** The constructor's arguments, in the declared order, each optional. */
export type PositionalValues<F extends readonly AnyField[]> = { [I in keyof F]?: ValueOf<F[I]> };

export interface ModelInstance {
  /** The declared keys in the declared order. */
  toJson(): JsonObject;
}

/**
 * `fromJson` reads a whole JSON object and throws when it is not one or a value has another type.
 * It may be passed around unbound (`request(send, Stage.fromJson)`) and builds the class it was
 * taken from; a subclass with members of its own re-types it in one line:
 * `declare static fromJson: (json: unknown) => LessonModel;`.
 */
export interface PositionalModel<F extends readonly AnyField[]> {
  new (...values: PositionalValues<F>): FieldsOf<F> & ModelInstance;
  /** `what` names the value in the message of a non-object ("the answer" by default). */
  readonly fromJson: (json: unknown, what?: string) => FieldsOf<F> & ModelInstance;
  readonly fields: F;
}

export interface ValuesModel<F extends readonly AnyField[]> {
  new (values?: Partial<FieldsOf<F>>): FieldsOf<F> & ModelInstance;
  readonly fromJson: (json: unknown, what?: string) => FieldsOf<F> & ModelInstance;
  readonly fields: F;
}

function copy<T>(value: T): T {
  return (Array.isArray(value) ? [...value] : value) as T;
}

/** A value as JSON: models and lists of models by their `toJson`, anything else as it is. */
export function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === "object" && value !== null && "toJson" in value && typeof value.toJson === "function")
    return (value as ModelInstance).toJson();
  return value;
}

function base(fields: readonly AnyField[]) {
  const schema = v.looseObject(Object.fromEntries(fields.map((f) => [f.key, v.nullish(f.kind)])));
  const read = (json: unknown, what?: string): unknown[] => {
    const parsed = parseJson(schema, asJsonObject(json, what)) as Record<string, unknown>;
    return fields.map((f) => parsed[f.key] ?? copy(f.absent));
  };
  class Model implements ModelInstance {
    static readonly fields = fields;

    protected assign(values: readonly unknown[]): void {
      const target = this as unknown as Record<string, unknown>;
      fields.forEach((f, index) => {
        target[f.name] = values[index] === undefined ? copy(f.initial) : values[index];
      });
    }

    toJson(): JsonObject {
      const source = this as unknown as Record<string, unknown>;
      return Object.fromEntries(fields.map((f) => [f.key, jsonOf(source[f.name])]));
    }
  }
  return { Model, read };
}

/** A model built from its values in the declared order: `new Stage([10], 2, true)`. */
export function model<const F extends readonly AnyField[]>(...fields: F): PositionalModel<F> {
  const { Model, read } = base(fields);
  class Positional extends Model {
    constructor(...values: unknown[]) {
      super();
      this.assign(values);
    }

    static get fromJson(): (json: unknown, what?: string) => unknown {
      return (json, what) => new this(...read(json, what));
    }
  }
  return Positional as unknown as PositionalModel<F>;
}

/** A model built from one object of values: `new LessonModel({ id: "l1" })`. */
export function valuesModel<const F extends readonly AnyField[]>(...fields: F): ValuesModel<F> {
  const { Model, read } = base(fields);
  class Values extends Model {
    constructor(values: Record<string, unknown> = {}) {
      super();
      this.assign(fields.map((f) => values[f.name]));
    }

    static get fromJson(): (json: unknown, what?: string) => unknown {
      return (json, what) => {
        const parsed = read(json, what);
        return new this(Object.fromEntries(fields.map((f, index) => [f.name, parsed[index]])));
      };
    }
  }
  return Values as unknown as ValuesModel<F>;
}

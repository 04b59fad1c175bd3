// Readers for answer models: an absent or null key gives null, a value of another type fails the parse.

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends TypeError {
  override readonly name = "JsonShapeError";
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = "the answer"): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} should be an object`);
  return value;
}

function read<T>(
  json: JsonObject,
  key: string,
  kind: string,
  accept: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw new JsonShapeError(`"${key}" should be ${kind}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

export const optString = (json: JsonObject, key: string): string | null =>
  read(json, key, "a text", isString);
export const optNumber = (json: JsonObject, key: string): number | null =>
  read(json, key, "a number", isNumber);
export const optWholeNumber = (json: JsonObject, key: string): number | null =>
  read(json, key, "a whole number", isWholeNumber);
export const optBoolean = (json: JsonObject, key: string): boolean | null =>
  read(json, key, "a truth value", isBoolean);
export const optObject = (json: JsonObject, key: string): JsonObject | null =>
  read(json, key, "an object", isJsonObject);
export const optArray = (json: JsonObject, key: string): unknown[] | null =>
  read(json, key, "a list", isArray);

import { JsonShapeError, optArray, type JsonObject } from "../../../app/network/JsonFields";

export function optTextList(json: JsonObject, key: string): string[] | null {
  const list = optArray(json, key);
  if (list === null) return null;
  return list.map((entry) => {
    if (typeof entry !== "string") throw new JsonShapeError(`"${key}" should hold texts`);
    return entry;
  });
}

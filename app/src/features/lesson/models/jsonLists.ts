import { JsonShapeError, optArray, type JsonObject } from "../../../app/network/JsonFields";

/** A list of texts under `key` (user ids); null when the key is absent. */
export function optTextList(json: JsonObject, key: string): string[] | null {
  const list = optArray(json, key);
  if (list === null) return null;
  return list.map((entry) => {
    if (typeof entry !== "string") throw new JsonShapeError(`"${key}" should hold texts`);
    return entry;
  });
}

/** Whether `userId` is in an id list; a missing list holds nobody. */
export function listHolds(list: readonly string[] | null, userId: string): boolean {
  return list?.includes(userId) ?? false;
}

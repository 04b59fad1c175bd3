/*
 * Keeps track of which user uploaded which file name, and finds and deletes the records of uploads
 * that no profile uses; only table rows are touched here.
 */
import type { Db } from "./database.js";

export async function isOwnUpload(db: Db, userId: string, name: string): Promise<boolean> {
  const row = await db
    .selectFrom("uploads")
    .select("name")
    .where("name", "=", name)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function addUpload(db: Db, userId: string, name: string, now: string): Promise<void> {
  await db.insertInto("uploads").values({ name, user_id: userId, created_at: now }).execute();
}

/** Uploads made before the given time that are not their learner's picture now. */
export async function unusedUploads(db: Db, before: string, addressOf: (name: string) => string) {
  const rows = await db
    .selectFrom("uploads")
    .innerJoin("users", "users.id", "uploads.user_id")
    .select(["uploads.name", "users.profile"])
    .where("uploads.created_at", "<", before)
    .execute();
  // A profile stores an address, not a name, hence `addressOf`; a null profile equals no address,
  // so all that user's older uploads count as unused.
  return rows.filter((row) => row.profile !== addressOf(row.name)).map((row) => row.name);
}

export async function removeUploads(db: Db, names: readonly string[]): Promise<void> {
  // PostgreSQL rejects an empty "in ()" list.
  if (names.length === 0) return;
  await db.deleteFrom("uploads").where("name", "in", names).execute();
}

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

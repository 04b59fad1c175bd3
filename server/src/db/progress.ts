import type { Db } from "./database.js";

export async function seenContentIds(db: Db, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom("content_seen")
    .select("content_id")
    .where("user_id", "=", userId)
    .execute();
  return rows.map((row) => row.content_id);
}

export async function passedLevelIds(db: Db, userId: string): Promise<string[]> {
  const rows = await db.selectFrom("level_passes").select("level_id").where("user_id", "=", userId).execute();
  return rows.map((row) => row.level_id);
}

export async function hasSeen(db: Db, userId: string, contentId: string): Promise<boolean> {
  const row = await db
    .selectFrom("content_seen")
    .select("content_id")
    .where("user_id", "=", userId)
    .where("content_id", "=", contentId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function markSeen(db: Db, userId: string, contentId: string, now: string): Promise<void> {
  await db
    .insertInto("content_seen")
    .values({ user_id: userId, content_id: contentId, seen_at: now })
    .onConflict((oc) => oc.columns(["user_id", "content_id"]).doNothing())
    .execute();
}

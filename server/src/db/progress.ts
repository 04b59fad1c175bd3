import { compiledOnce } from "./compiled.js";
import type { Db } from "./database.js";

// A learner's progress is read on most requests: both queries are compiled once.
const seen = compiledOnce<{ content_id: string }, [string]>(1, (db, userId) =>
  db.selectFrom("content_seen").select("content_id").where("user_id", "=", userId),
);
const passed = compiledOnce<{ level_id: string }, [string]>(1, (db, userId) =>
  db.selectFrom("level_passes").select("level_id").where("user_id", "=", userId),
);

export async function seenContentIds(db: Db, userId: string): Promise<string[]> {
  return (await seen(db, userId)).map((row) => row.content_id);
}

export async function passedLevelIds(db: Db, userId: string): Promise<string[]> {
  return (await passed(db, userId)).map((row) => row.level_id);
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

export async function recordOpening(db: Db, userId: string, levelId: string, now: string): Promise<void> {
  await db
    .insertInto("level_opens")
    .values({ user_id: userId, level_id: levelId, opened_at: now })
    .onConflict((oc) => oc.columns(["user_id", "level_id"]).doUpdateSet({ opened_at: now }))
    .execute();
}

/** When the learner last opened the level's questions, or undefined. */
export async function openedAt(db: Db, userId: string, levelId: string): Promise<string | undefined> {
  const row = await db
    .selectFrom("level_opens")
    .select("opened_at")
    .where("user_id", "=", userId)
    .where("level_id", "=", levelId)
    .executeTakeFirst();
  return row?.opened_at;
}

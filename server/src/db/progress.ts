import { sql } from "kysely";
import { compiledOnce } from "./compiled.js";
import type { Db } from "./database.js";

// A learner's progress is read on most requests: what they have seen and passed, in one query
// compiled once (the learner's id is given for each half).
const progressRows = compiledOnce<{ passed: number; id: string }, [string, string]>(
  2,
  (db, seenBy, passedBy) =>
    db
      .selectFrom("content_seen")
      .select([sql<number>`0`.as("passed"), "content_id as id"])
      .where("user_id", "=", seenBy)
      .unionAll(
        db
          .selectFrom("level_passes")
          .select([sql<number>`1`.as("passed"), "level_id as id"])
          .where("user_id", "=", passedBy),
      ),
);

/** The contents the learner has seen and the levels they have passed. */
export async function progressOf(db: Db, userId: string): Promise<{ seen: string[]; passed: string[] }> {
  const seen: string[] = [];
  const passed: string[] = [];
  for (const row of await progressRows(db, userId, userId)) (Number(row.passed) ? passed : seen).push(row.id);
  return { seen, passed };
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

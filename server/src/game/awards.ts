import { newId } from "../auth/tokens.js";
import type { Db } from "../db/database.js";
import type { CatLesson } from "./catalogue.js";

/**
 * Records a pass of the lesson's level. Only the first pass adds the reward and its log entry, in one
 * transaction with the pass itself, so two passes sent together still reward once. True on the first pass.
 */
export function awardPass(db: Db, userId: string, lesson: CatLesson, now: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const inserted = await trx
      .insertInto("level_passes")
      .values({ user_id: userId, level_id: lesson.level.id, passed_at: now })
      .onConflict((oc) => oc.columns(["user_id", "level_id"]).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) !== 1) return false;
    await trx
      .updateTable("users")
      .set((eb) => ({ points: eb("points", "+", lesson.level.reward), points_at: now, updated_at: now }))
      .where("id", "=", userId)
      .execute();
    await trx
      .insertInto("points_logs")
      .values({
        id: newId(),
        user_id: userId,
        level_number: lesson.level.number,
        point: lesson.level.reward,
        date: now,
      })
      .execute();
    return true;
  });
}

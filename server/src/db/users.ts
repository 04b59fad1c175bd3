import type { Selectable, Updateable } from "kysely";
import type { Db } from "./database.js";
import { compiledOnce } from "./compiled.js";
import { byteOrder, isUniqueViolation } from "./dialect.js";
import type { UsersTable } from "./schema.js";

export type UserRow = Selectable<UsersTable>;
/** A signed-in learner as the routes see them: the row without its password hash. */
export type LearnerRow = Omit<UserRow, "password_hash">;

export type UserChanges = Pick<
  Updateable<UsersTable>,
  "full_name" | "user_name" | "country" | "school" | "profile"
>;

export function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db.selectFrom("users").selectAll().where("email", "=", email).executeTakeFirst();
}

export function findUserById(db: Db, id: string): Promise<UserRow | undefined> {
  return db.selectFrom("users").selectAll().where("id", "=", id).executeTakeFirst();
}

/** Adds the learner; false when the address is taken, also by a sign-up that arrived at the same time. */
export async function insertUser(db: Db, user: UserRow): Promise<boolean> {
  try {
    await db.insertInto("users").values(user).execute();
    return true;
  } catch (error) {
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}

export async function updateUser(db: Db, id: string, changes: UserChanges, now: string): Promise<void> {
  if (Object.keys(changes).length === 0) return;
  await db
    .updateTable("users")
    .set({ ...changes, updated_at: now })
    .where("id", "=", id)
    .execute();
}

/** Replaces the stored hash, unless it changed meanwhile (a password reset wins). */
export async function setPasswordHash(db: Db, id: string, old: string, hash: string): Promise<void> {
  await db
    .updateTable("users")
    .set({ password_hash: hash })
    .where("id", "=", id)
    .where("password_hash", "=", old)
    .execute();
}

const learnerColumns = [
  "id",
  "email",
  "full_name",
  "user_name",
  "country",
  "language",
  "school",
  "profile",
  "points_id",
  "points",
  "points_at",
  "created_at",
  "updated_at",
] as const satisfies readonly (keyof LearnerRow)[];

const signedInSession = compiledOnce<{ user_id: string }, [string, string, string]>(
  3,
  (db, sessionId, userId, now) =>
    db
      .selectFrom("sessions")
      .select("user_id")
      .where("id", "=", sessionId)
      .where("user_id", "=", userId)
      .where("revoked_at", "is", null)
      .where("expires_at", ">", now),
);

/**
 * The learner of a sign-in that is still running, or undefined. Asked on every signed-in request, so
 * it reads the sign-in alone: most routes need no more of the learner than this id.
 */
export async function signedInLearnerId(
  db: Db,
  sessionId: string,
  userId: string,
  now: string,
): Promise<string | undefined> {
  return (await signedInSession(db, sessionId, userId, now))[0]?.user_id;
}

/** A learner's row without the password hash. */
export function findLearner(db: Db, id: string): Promise<LearnerRow | undefined> {
  return db.selectFrom("users").select(learnerColumns).where("id", "=", id).executeTakeFirst();
}

export function pointsLog(db: Db, userId: string) {
  return db.selectFrom("points_logs").selectAll().where("user_id", "=", userId).orderBy("date").execute();
}

/** The top of the ranking: most points first, ties to who reached the total first. */
export function topByPoints(db: Db, size: number) {
  return db
    .selectFrom("users")
    .select(["id", "points_id", "points", "points_at", "full_name", "user_name", "country", "created_at"])
    .orderBy("points", "desc")
    .orderBy(byteOrder(db, "points_at"))
    .orderBy(byteOrder(db, "id"))
    .limit(size)
    .execute();
}

/**
 * Removes the learner and everything tied to them (progress, points and log, sign-ins and their
 * refresh tokens, reset codes and tokens, the record of uploads, code requests of the address) in one transaction; the foreign keys
 * cascade from the user row. Returns the names of the uploaded pictures, for the caller to delete.
 */
export function deleteUser(db: Db, user: Pick<UserRow, "id" | "email">): Promise<string[]> {
  return db.transaction().execute(async (trx) => {
    const uploads = await trx.selectFrom("uploads").select("name").where("user_id", "=", user.id).execute();
    await trx.deleteFrom("code_requests").where("email", "=", user.email).execute();
    await trx.deleteFrom("users").where("id", "=", user.id).execute();
    return uploads.map((row) => row.name);
  });
}

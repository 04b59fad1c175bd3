// What SQLite and PostgreSQL do differently, in one place; every query elsewhere is the same for both.
import { sql, type ColumnDefinitionBuilder, type Kysely, type RawBuilder } from "kysely";
import { backendOf } from "./database.js";

type Handle = Pick<Kysely<unknown>, "getExecutor">;

/** A unique index refused the row. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "SQLITE_CONSTRAINT_UNIQUE" || code === "23505";
}

/** A whole-number key that the database counts up. */
export function autoIdType(db: Handle): "serial" | "integer" {
  return backendOf(db) === "postgres" ? "serial" : "integer";
}

export function autoIdColumn(db: Handle) {
  return (column: ColumnDefinitionBuilder) =>
    backendOf(db) === "postgres" ? column.primaryKey() : column.primaryKey().autoIncrement();
}

/**
 * Holds the rows a transaction read until it ends, so two instances rotating the same refresh token
 * take turns. SQLite runs one writer at a time already and has no FOR UPDATE.
 */
export function lockedForUpdate<Q extends { forUpdate(): Q }>(db: Handle, query: Q): Q {
  return backendOf(db) === "postgres" ? query.forUpdate() : query;
}

/** Serialises work that several instances may start at once (the seed at start-up), within a transaction. */
export async function transactionLock(db: Handle, name: string): Promise<void> {
  if (backendOf(db) !== "postgres") return;
  await sql`select pg_advisory_xact_lock(hashtext(${name}))`.execute(db as Kysely<unknown>);
}

/**
 * A text column ordered by its bytes, as SQLite does: ISO dates and hexadecimal ids then sort the same
 * under any database locale. The ranking's index is made with the same collation (`rankIndex`), so
 * PostgreSQL reads the top rows from it instead of sorting every learner.
 */
export function byteOrder(db: Handle, column: string): RawBuilder<unknown> {
  return backendOf(db) === "postgres" ? sql`${sql.ref(column)} collate "C"` : sql`${sql.ref(column)}`;
}

/**
 * Where the migration tables live: PostgreSQL's current schema, named, because the migrator otherwise
 * takes another schema's tables of the same name for its own.
 */
export async function migrationSchema(db: Handle): Promise<string | undefined> {
  if (backendOf(db) !== "postgres") return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(
    db as Kysely<unknown>,
  );
  return rows[0]?.schema;
}

/** The ranking's index, in the order of its query. */
export async function createRankIndex(db: Kysely<unknown>): Promise<void> {
  if (backendOf(db) === "postgres") {
    await sql`create index users_rank on users (points desc, points_at collate "C", id collate "C")`.execute(
      db,
    );
  } else {
    await db.schema
      .createIndex("users_rank")
      .on("users")
      .columns(["points desc", "points_at", "id"])
      .execute();
  }
}

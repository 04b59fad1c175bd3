/*
 * Builds the database tables step by step through Kysely's migrator. `migrate` hands the record of
 * named steps to a `Migrator` by way of `provider`; the migrator runs the steps this database has
 * not recorded yet, in name order, and reports the outcome instead of throwing, so `migrate` turns
 * a failure into an exception. Later steps build on earlier ones: the third drops a table the
 * first made and references two others. The column names and types have to stay in line with the
 * table interfaces in schema.ts, which the queries are typed against.
 */
import { Migrator, type Kysely, type Migration, type MigrationProvider } from "kysely";
import { autoIdColumn, autoIdType, createRankIndex, migrationSchema } from "./dialect.js";
import type { Database } from "./schema.js";

/**
 * Kysely sorts the steps by key, which is why the keys start with a zero-padded number. It also
 * remembers applied steps by key, so editing the body of an applied step changes nothing in a
 * database that already ran it; a change to the tables needs a new key.
 */
const migrations: Record<string, Migration> = {
  "0001_initial": {
    // The order of the tables matters: a table comes after the ones its foreign keys name, because
    // PostgreSQL refuses a reference to a table that does not exist. So users precede sessions,
    // sessions precede refresh_tokens, and lessons precede sublessons, contents and levels.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable("users")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("email", "text", (c) => c.notNull().unique())
        .addColumn("full_name", "text", (c) => c.notNull())
        .addColumn("user_name", "text", (c) => c.notNull())
        .addColumn("country", "text", (c) => c.notNull())
        .addColumn("language", "text", (c) => c.notNull())
        .addColumn("school", "text", (c) => c.notNull())
        .addColumn("profile", "text")
        .addColumn("password_hash", "text", (c) => c.notNull())
        .addColumn("points_id", "text", (c) => c.notNull().unique())
        .addColumn("points", "integer", (c) => c.notNull().defaultTo(0))
        .addColumn("points_at", "text", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .execute();
      await createRankIndex(db);

      await db.schema
        .createTable("points_logs")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("level_number", "integer", (c) => c.notNull())
        .addColumn("point", "integer", (c) => c.notNull())
        .addColumn("date", "text", (c) => c.notNull())
        .execute();
      // With user_id first, one index finds a user's entries and yields them by date; the dates
      // are ISO 8601 texts, so text order is time order when they share one format.
      await db.schema
        .createIndex("points_logs_user")
        .on("points_logs")
        .columns(["user_id", "date"])
        .execute();

      // Deleting a user deletes their sessions, and through the next table's reference the refresh
      // tokens of those sessions too.
      await db.schema
        .createTable("sessions")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("expires_at", "text", (c) => c.notNull())
        .addColumn("revoked_at", "text")
        .execute();
      // Neither SQLite nor PostgreSQL indexes a referencing column by itself. Without this index,
      // a lookup by user and the cascade from users would scan the whole table.
      await db.schema.createIndex("sessions_user").on("sessions").column("user_id").execute();

      await db.schema
        .createTable("refresh_tokens")
        .addColumn("token_hash", "text", (c) => c.primaryKey())
        .addColumn("session_id", "text", (c) => c.notNull().references("sessions.id").onDelete("cascade"))
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("used_at", "text")
        .execute();
      await db.schema
        .createIndex("refresh_tokens_session")
        .on("refresh_tokens")
        .column("session_id")
        .execute();

      // `tries` starts at 0 in the database, which is why its type in schema.ts is `Generated` and
      // an insert may leave it out.
      await db.schema
        .createTable("reset_codes")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("code_hash", "text", (c) => c.notNull())
        .addColumn("expires_at", "text", (c) => c.notNull())
        .addColumn("tries", "integer", (c) => c.notNull().defaultTo(0))
        .addColumn("ended_at", "text")
        .execute();
      await db.schema.createIndex("reset_codes_user").on("reset_codes").column("user_id").execute();

      // Dropped again by the third step. It has to stay here, since that step's drop has no "if
      // exists" and would fail on a new database without the table.
      await db.schema
        .createTable("code_failures")
        .addColumn("id", autoIdType(db), autoIdColumn(db))
        .addColumn("email", "text", (c) => c.notNull())
        .addColumn("at", "text", (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex("code_failures_email")
        .on("code_failures")
        .columns(["email", "at"])
        .execute();

      await db.schema
        .createTable("reset_tokens")
        .addColumn("token_hash", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("expires_at", "text", (c) => c.notNull())
        .addColumn("used_at", "text")
        .execute();

      // The name is the primary key, so one name belongs to one user, and a second insert of it
      // fails.
      await db.schema
        .createTable("uploads")
        .addColumn("name", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("created_at", "text", (c) => c.notNull())
        .execute();

      // The unique number is a second guard beside the id. The seed resolves conflicts on the id
      // alone, so a row with the same number under another id would make its insert fail.
      await db.schema
        .createTable("lessons")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("number", "integer", (c) => c.notNull().unique())
        .addColumn("reward", "integer", (c) => c.notNull())
        .addColumn("name_en", "text", (c) => c.notNull())
        .addColumn("name_ar", "text", (c) => c.notNull())
        .addColumn("name_fa", "text", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .execute();

      // `parent_id` is null at the top of the tree and otherwise names a row of this same table. A
      // parent must therefore be inserted before its children, and deleting one removes its whole
      // subtree.
      await db.schema
        .createTable("sublessons")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("lesson_id", "text", (c) => c.notNull().references("lessons.id").onDelete("cascade"))
        .addColumn("parent_id", "text", (c) => c.references("sublessons.id").onDelete("cascade"))
        .addColumn("position", "integer", (c) => c.notNull())
        .addColumn("name_en", "text", (c) => c.notNull())
        .addColumn("name_ar", "text", (c) => c.notNull())
        .addColumn("name_fa", "text", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .execute();
      await db.schema.createIndex("sublessons_lesson").on("sublessons").column("lesson_id").execute();

      // The unique `sublesson_id` allows at most one content for a sublesson. `lesson_id` repeats
      // what the sublesson already implies, so that a lesson's contents can be selected or deleted
      // without a join; both values must name the same lesson.
      await db.schema
        .createTable("contents")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("sublesson_id", "text", (c) =>
          c.notNull().unique().references("sublessons.id").onDelete("cascade"),
        )
        .addColumn("lesson_id", "text", (c) => c.notNull().references("lessons.id").onDelete("cascade"))
        .addColumn("title_en", "text", (c) => c.notNull())
        .addColumn("title_ar", "text", (c) => c.notNull())
        .addColumn("title_fa", "text", (c) => c.notNull())
        .addColumn("html_en", "text", (c) => c.notNull())
        .addColumn("html_ar", "text", (c) => c.notNull())
        .addColumn("html_fa", "text", (c) => c.notNull())
        .addColumn("pictures", "text", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .execute();
      await db.schema.createIndex("contents_lesson").on("contents").column("lesson_id").execute();

      // The unique `lesson_id` gives a lesson at most one level. Number and reward are copies of
      // the lesson's values, so whoever changes the reward has to write both tables, as the seed
      // does.
      await db.schema
        .createTable("levels")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("lesson_id", "text", (c) =>
          c.notNull().unique().references("lessons.id").onDelete("cascade"),
        )
        .addColumn("number", "integer", (c) => c.notNull())
        .addColumn("reward", "integer", (c) => c.notNull())
        .execute();

      // The options are lists stored as JSON text, one column for each language, and `true_option`
      // is a single number shared by the three lists, so they must keep the same order.
      await db.schema
        .createTable("questions")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("level_id", "text", (c) => c.notNull().references("levels.id").onDelete("cascade"))
        .addColumn("position", "integer", (c) => c.notNull())
        .addColumn("question_en", "text", (c) => c.notNull())
        .addColumn("question_ar", "text", (c) => c.notNull())
        .addColumn("question_fa", "text", (c) => c.notNull())
        .addColumn("options_en", "text", (c) => c.notNull())
        .addColumn("options_ar", "text", (c) => c.notNull())
        .addColumn("options_fa", "text", (c) => c.notNull())
        .addColumn("true_option", "integer", (c) => c.notNull())
        .addColumn("time", "integer", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .execute();
      await db.schema.createIndex("questions_level").on("questions").column("level_id").execute();

      // The pair as primary key keeps one row per user and content, and `markSeen` names these
      // same two columns in its conflict clause, which needs a unique key on them. As user_id
      // comes first, the key also serves the lookup of everything one user has seen.
      await db.schema
        .createTable("content_seen")
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("content_id", "text", (c) => c.notNull().references("contents.id").onDelete("cascade"))
        .addColumn("seen_at", "text", (c) => c.notNull())
        .addPrimaryKeyConstraint("content_seen_pk", ["user_id", "content_id"])
        .execute();

      await db.schema
        .createTable("level_passes")
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("level_id", "text", (c) => c.notNull().references("levels.id").onDelete("cascade"))
        .addColumn("passed_at", "text", (c) => c.notNull())
        .addPrimaryKeyConstraint("level_passes_pk", ["user_id", "level_id"])
        .execute();

      // Single values by name; the seed keeps the digest of the loaded content here under
      // "content_digest".
      await db.schema
        .createTable("meta")
        .addColumn("key", "text", (c) => c.primaryKey())
        .addColumn("value", "text", (c) => c.notNull())
        .execute();
    },
  },
};

// `reset_at` holds milliseconds since the epoch, about 1.7 million million, while PostgreSQL's
// integer ends at 2147483647; hence bigint. The primary key on `key` is what the upsert in
// `countHit` conflicts on.
migrations["0002_rate_counters"] = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable("rate_counters")
      .addColumn("key", "text", (c) => c.primaryKey())
      .addColumn("count", "integer", (c) => c.notNull())
      .addColumn("reset_at", "bigint", (c) => c.notNull())
      .execute();
    // Lets `pruneCounters` find ended windows by time without reading the whole table.
    await db.schema.createIndex("rate_counters_reset").on("rate_counters").column("reset_at").execute();
  },
};

migrations["0003_code_requests_level_opens"] = {
  async up(db: Kysely<unknown>) {
    // Wrong code checks are counted per code now; what is capped per address is the mail.
    await db.schema.dropTable("code_failures").execute();
    await db.schema
      .createTable("code_requests")
      .addColumn("id", autoIdType(db), autoIdColumn(db))
      .addColumn("email", "text", (c) => c.notNull())
      .addColumn("at", "text", (c) => c.notNull())
      .execute();
    await db.schema.createIndex("code_requests_email").on("code_requests").columns(["email", "at"]).execute();
    // One row per user and level: `recordOpening` overwrites `opened_at` on a conflict of this
    // pair, so the table holds the latest opening and no history.
    await db.schema
      .createTable("level_opens")
      .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
      .addColumn("level_id", "text", (c) => c.notNull().references("levels.id").onDelete("cascade"))
      .addColumn("opened_at", "text", (c) => c.notNull())
      .addPrimaryKeyConstraint("level_opens_pk", ["user_id", "level_id"])
      .execute();
  },
};

/**
 * The record is read when the migrator asks for it, by which time the steps assigned below the
 * first literal have been added.
 */
const provider: MigrationProvider = { getMigrations: async () => migrations };

/**
 * Can be called at each start: with no step left to run, it changes no table and returns normally.
 */
export async function migrate(db: Kysely<Database>): Promise<void> {
  const migrationTableSchema = await migrationSchema(db);
  const { error, results } = await new Migrator({ db, provider, migrationTableSchema }).migrateToLatest();
  // The migrator can fail before any step runs, for instance when the database cannot be reached.
  // Then no result has the status "Error" and `results` may be undefined, so `error` is tested as
  // well and the name in the message stays empty.
  const failed = results?.find((r) => r.status === "Error");
  if (error || failed) {
    throw new Error(`Database migration ${failed?.migrationName ?? ""} failed: ${String(error)}`);
  }
}

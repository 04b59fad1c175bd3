import BetterSqlite3 from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { Kysely, PostgresAdapter, PostgresDialect, SqliteDialect } from "kysely";
import pg from "pg";
import type { Database } from "./schema.js";

export type Db = Kysely<Database>;
export type Backend = "sqlite" | "postgres";

export interface OpenOptions {
  /** Connections kept by each instance's PostgreSQL pool. */
  poolSize?: number;
  /** PostgreSQL only: the schema the service works in (the tests give each service its own). */
  schema?: string;
}

export function isPostgresUrl(target: string): boolean {
  return /^postgres(ql)?:\/\//i.test(target);
}

/** A file path opens SQLite; a postgres:// address opens a pooled PostgreSQL connection. */
export function openDatabase(target: string, options: OpenOptions = {}): Db {
  return isPostgresUrl(target) ? openPostgres(target, options) : openSqlite(target);
}

/** Which database a handle (or a transaction of it) speaks to. */
export function backendOf(db: Pick<Kysely<unknown>, "getExecutor">): Backend {
  return db.getExecutor().adapter instanceof PostgresAdapter ? "postgres" : "sqlite";
}

function openSqlite(file: string): Db {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const sqlite = new BetterSqlite3(file);
  sqlite.pragma("journal_mode = WAL");
  // An answered sign-up, pass or new password is on disk before the answer leaves.
  sqlite.pragma("synchronous = FULL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
}

function openPostgres(url: string, { poolSize = 10, schema }: OpenOptions): Db {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema))
    throw new Error(`bad schema name: ${schema}`);
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    options: schema ? `-c search_path=${schema}` : undefined,
  });
  // A dropped idle connection is replaced by the pool; it must not end the process.
  pool.on("error", () => {});
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

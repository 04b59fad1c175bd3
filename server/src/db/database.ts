import BetterSqlite3 from "better-sqlite3";
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from "node:fs";
import { dirname } from "node:path";
import { Kysely, PostgresAdapter, PostgresDialect, SqliteDialect, type SqliteDatabase } from "kysely";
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
  if (file !== ":memory:") {
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    // The learners' data is for the service's own user alone; SQLite gives the WAL and SHM files the
    // mode of the database file, and older ones are put right here.
    closeSync(openSync(file, "a", 0o600));
    for (const path of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(path)) chmodSync(path, 0o600);
  }
  const sqlite = new BetterSqlite3(file);
  sqlite.pragma("journal_mode = WAL");
  // An answered sign-up, pass or new password is on disk before the answer leaves.
  sqlite.pragma("synchronous = FULL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: keepingStatements(sqlite) }) });
}

/**
 * better-sqlite3 as Kysely's SQLite driver sees it, but a statement is prepared once per SQL text and
 * kept (the driver asks again for every query, and preparing costs more than running the usual one).
 * The least recently used go past `size`; a statement still being iterated is not handed out twice.
 */
export function keepingStatements(sqlite: BetterSqlite3.Database, size = 500): SqliteDatabase {
  const statements = new Map<string, BetterSqlite3.Statement>();
  return {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close: () => sqlite.close(),
    prepare(sql) {
      const kept = statements.get(sql);
      statements.delete(sql);
      const statement = kept && !kept.busy ? kept : sqlite.prepare(sql);
      statements.set(sql, statement);
      if (statements.size > size) statements.delete(statements.keys().next().value!);
      return statement;
    },
  };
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

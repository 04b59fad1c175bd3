import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from "@fastify/rate-limit";
import { sql } from "kysely";
import type { Db } from "./database.js";

type Result = { current: number; ttl: number };
type Callback = (error: Error | null, result?: Result) => void;

/**
 * Counts a key within its window in the database, so every instance on the same database sees one count.
 * One upsert per request: a finished window starts again at 1.
 */
export async function countHit(db: Db, key: string, windowMs: number, now = Date.now()): Promise<Result> {
  const resetAt = now + windowMs;
  const row = await db
    .insertInto("rate_counters")
    .values({ key, count: 1, reset_at: resetAt })
    .onConflict((oc) =>
      oc.column("key").doUpdateSet({
        count: sql<number>`case when rate_counters.reset_at <= ${now} then 1 else rate_counters.count + 1 end`,
        reset_at: sql<number>`case when rate_counters.reset_at <= ${now} then ${resetAt} else rate_counters.reset_at end`,
      }),
    )
    .returning(["count", "reset_at"])
    .executeTakeFirstOrThrow();
  return { current: Number(row.count), ttl: Math.max(0, Number(row.reset_at) - now) };
}

/** The count of a key in its running window, 0 when there is none. */
export async function countOf(db: Db, key: string, now = Date.now()): Promise<number> {
  const row = await db
    .selectFrom("rate_counters")
    .select(["count", "reset_at"])
    .where("key", "=", key)
    .executeTakeFirst();
  return row && Number(row.reset_at) > now ? Number(row.count) : 0;
}

/** Forgets the windows that have ended; the counters table stays as small as the traffic of one window. */
export async function pruneCounters(db: Db, now = Date.now()): Promise<void> {
  await db.deleteFrom("rate_counters").where("reset_at", "<=", now).execute();
}

/** A store for @fastify/rate-limit over `countHit`, one key space per route. */
export function databaseRateStore(db: Db): FastifyRateLimitStoreCtor {
  class DatabaseRateStore implements FastifyRateLimitStore {
    // The plugin builds the first store with its options; route stores get a key prefix.
    private readonly prefix: string;
    constructor(_options?: unknown, prefix = "") {
      this.prefix = prefix;
    }

    incr(key: string, callback: Callback, timeWindow: number): void {
      countHit(db, `${this.prefix}${key}`, timeWindow).then(
        (result) => callback(null, result),
        (error: Error) => callback(error),
      );
    }

    child(routeOptions: { method: string | string[]; url: string }): FastifyRateLimitStore {
      return new DatabaseRateStore(undefined, `${String(routeOptions.method)} ${routeOptions.url}|`);
    }
  }
  return DatabaseRateStore as unknown as FastifyRateLimitStoreCtor;
}

import BetterSqlite3 from "better-sqlite3";
import { Kysely, SqliteDialect, sql } from "kysely";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { compiledOnce } from "../src/db/compiled.js";
import { keepingStatements } from "../src/db/database.js";

interface Tables {
  sea: { id: number; name: string };
}

let db: Kysely<Tables>;
beforeEach(async () => {
  db = new Kysely<Tables>({
    dialect: new SqliteDialect({ database: keepingStatements(new BetterSqlite3(":memory:"), 3) }),
  });
  await db.schema
    .createTable("sea")
    .addColumn("id", "integer", (c) => c.primaryKey())
    .addColumn("name", "text")
    .execute();
  await db
    .insertInto("sea")
    .values([1, 2, 3, 4].map((id) => ({ id, name: `sea ${id}` })))
    .execute();
});
afterEach(() => db.destroy());

const nameOf = async (id: number) =>
  (await db.selectFrom("sea").select("name").where("id", "=", id).executeTakeFirst())?.name;

it("runs a kept statement again with other values", async () => {
  expect(await Promise.all([1, 2, 3, 4, 5].map(nameOf))).toEqual([
    "sea 1",
    "sea 2",
    "sea 3",
    "sea 4",
    undefined,
  ]);
});

it("sees a column added after the statement was kept", async () => {
  const all = () => sql<Record<string, unknown>>`select * from sea where id = 1`.execute(db);
  expect((await all()).rows).toEqual([{ id: 1, name: "sea 1" }]);
  await db.schema.alterTable("sea").addColumn("depth", "integer").execute();
  expect((await all()).rows).toEqual([{ id: 1, name: "sea 1", depth: null }]);
});

it("hands out a fresh statement while the kept one is still being iterated", () => {
  const sqlite = new BetterSqlite3(":memory:");
  const database = keepingStatements(sqlite);
  const query = "select value from json_each('[1,2,3]')";
  const rows = database.prepare(query).iterate([]);
  expect(rows.next().value).toEqual({ value: 1 });
  expect(database.prepare(query).all([])).toEqual([{ value: 1 }, { value: 2 }, { value: 3 }]);
  expect([...rows]).toEqual([{ value: 2 }, { value: 3 }]);
  database.close();
});

it("keeps working past its size, and in a transaction that is rolled back", async () => {
  for (let id = 1; id <= 4; id++)
    await db
      .updateTable("sea")
      .set({ name: `deep ${id}` })
      .where("id", "=", id)
      .execute();
  await expect(
    db.transaction().execute(async (trx) => {
      await trx.updateTable("sea").set({ name: "lost" }).where("id", "=", 1).execute();
      throw new Error("storm");
    }),
  ).rejects.toThrow("storm");
  expect(await Promise.all([1, 2, 3, 4].map(nameOf))).toEqual(["deep 1", "deep 2", "deep 3", "deep 4"]);
});

describe("compiledOnce", () => {
  // The values come in another order than the query uses them, around a value of the query itself.
  // Stand-ins are texts; SQLite compares the column with them by value, as the numbers they stand for.
  const between = compiledOnce<{ id: number }, [number, number], Kysely<Tables>>(2, (handle, high, low) =>
    handle
      .selectFrom("sea")
      .select("id")
      .where(sql.ref("id"), ">=", low)
      .where("name", "!=", "sea 3")
      .where(sql.ref("id"), "<=", high)
      .orderBy("id"),
  );

  it("puts each run's values where the query uses them, and keeps the query's own", async () => {
    expect(await between(db, 4, 2)).toEqual([{ id: 2 }, { id: 4 }]);
    expect(await between(db, 1, 1)).toEqual([{ id: 1 }]);
  });

  it("refuses a query that does not use every value once", async () => {
    const unused = compiledOnce<{ id: number }, [number], Kysely<Tables>>(1, (handle) =>
      handle.selectFrom("sea").select("id"),
    );
    await expect(unused(db, 1)).rejects.toThrow(/value 0 must be used once/);
  });
});

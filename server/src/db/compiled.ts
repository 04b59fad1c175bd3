import type { Compilable, CompiledQuery, Kysely } from "kysely";
import type { Db } from "./database.js";

type Handle = Pick<Kysely<unknown>, "executeQuery">;

/**
 * A query that Kysely builds and compiles once per database; each run only puts its values in. For
 * the queries of nearly every request (the sign-in check, a learner's progress), where building and
 * compiling the query costs more than running it. `build` gets one stand-in text per value and must
 * use each of them exactly once, as a value of the query.
 */
export function compiledOnce<R, Values extends unknown[], H extends Handle = Db>(
  size: Values["length"],
  build: (db: H, ...values: string[]) => Compilable<R>,
): (db: H, ...values: Values) => Promise<R[]> {
  const templates = new WeakMap<H, { query: CompiledQuery<R>; slots: number[] }>();
  const standIns = Array.from({ length: size }, (_, i) => `\u0000value ${i}\u0000`);
  const templateFor = (db: H) => {
    let template = templates.get(db);
    if (!template) {
      const query = build(db, ...standIns).compile();
      // Where each parameter of the compiled query comes from: a value of the run, or the query itself.
      const slots = query.parameters.map((parameter) => standIns.indexOf(parameter as string));
      for (let i = 0; i < size; i++) {
        if (slots.filter((slot) => slot === i).length !== 1)
          throw new Error(`compiledOnce: value ${i} must be used once in ${query.sql}`);
      }
      template = { query, slots };
      templates.set(db, template);
    }
    return template;
  };
  return async (db, ...values) => {
    const { query, slots } = templateFor(db);
    const parameters = slots.map((slot, i) => (slot >= 0 ? values[slot] : query.parameters[i]));
    return (await db.executeQuery<R>({ ...query, parameters })).rows;
  };
}

// What the benchmarks put in the database before they measure: many ranked learners and one who signs up.
import { newId } from "../src/auth/tokens.js";
import type { Db } from "../src/db/database.js";

/** `count` learners with points spread over the ranking, inserted 500 at a time in one transaction. */
export async function fillLearners(db: Db, count: number, passwordHash: string): Promise<void> {
  const start = Date.now();
  await db.transaction().execute(async (trx) => {
    for (let i = 0; i < count; i += 500) {
      const rows = Array.from({ length: Math.min(500, count - i) }, (_, k) => {
        const at = new Date(start - (i + k) * 1000).toISOString();
        return {
          id: newId(),
          email: `learner${i + k}@bench.example`,
          full_name: `Learner Number${i + k}`,
          user_name: `learner${i + k}`,
          country: "Oman",
          language: "english",
          school: "Bench School",
          profile: null,
          password_hash: passwordHash,
          points_id: newId(),
          points: ((i + k) * 7919) % 361,
          points_at: at,
          created_at: at,
          updated_at: at,
        };
      });
      await trx.insertInto("users").values(rows).execute();
    }
  });
}

/** Signs the bench learner up through the service; the headers that carry its access token. */
export async function registerBenchLearner(base: string): Promise<Record<string, string>> {
  const registered = await fetch(`${base}/set-user/app/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      fullName: "Bench Sailor",
      userName: "bench",
      email: "bench@bench.example",
      country: "Oman",
      password: "a long bench voyage",
      language: "english",
      school: "Bench School",
    }),
  });
  const { data } = (await registered.json()) as { data: { user: { token: string } } };
  return { authorization: `Bearer ${data.user.token}` };
}

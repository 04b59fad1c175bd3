/*
 * Checks how passwords are stored and how the service behaves when hashing is overloaded. The
 * first group reads the password_hash column directly, since the stored form shows the algorithm
 * and its costs, and follows an older scrypt hash until a right sign-in replaces it. The second
 * group starts its own service with a tiny, slow hashing pool and records the order in which
 * answers come back, to show that sign-ins beyond the pool are refused early and a token check is
 * not held up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scryptHash } from "../src/auth/passwords.js";
import { loadSettings } from "../src/settings.js";
import { startService, type Service } from "./service.js";

/**
 * Settings from an empty input, so the patterns below pin the default hash costs: changing a
 * default makes them fail.
 */
const defaults = loadSettings({});

async function storedHash(service: Service, email: string): Promise<string> {
  const row = await service.db
    .selectFrom("users")
    .select("password_hash")
    .where("email", "=", email)
    .executeTakeFirstOrThrow();
  return row.password_hash;
}

describe("stored passwords", () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService({ argon2Memory: defaults.argon2Memory, argon2Time: defaults.argon2Time });
  });
  afterAll(() => service.close());

  it("hashes new passwords with Argon2id at 19 MiB, two passes, one lane", async () => {
    const learner = await service.register();
    expect(await storedHash(service, learner.email)).toMatch(
      /^\$argon2id\$v=19\$m=19456,t=2,p=1\$[^$]+\$[^$]+$/,
    );
  });

  it("signs in with a scrypt hash stored before, and stores Argon2id after the right password only", async () => {
    const learner = await service.register();
    // The cost of 2 ** 14 is the 16384 in the expected scrypt prefix.
    const legacy = await scryptHash(learner.password, 2 ** 14);
    await service.db
      .updateTable("users")
      .set({ password_hash: legacy })
      .where("id", "=", learner.id)
      .execute();
    const login = (password: string) =>
      service.call("POST", "/set-user/app/login", { body: { email: learner.email, password } });

    const cases: [string, string, number, RegExp][] = [
      ["a wrong password leaves the old hash", "not the password", 401, /^scrypt\$16384\$8\$1\$/],
      [
        "the right one signs in and moves it on",
        learner.password,
        200,
        /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/,
      ],
      ["and the new hash signs in", learner.password, 200, /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/],
    ];
    // The cases share one learner and must keep their order: the wrong password runs while the
    // scrypt hash is still stored, and the last sign-in is checked against the hash that the
    // second one wrote.
    for (const [name, password, status, stored] of cases) {
      expect((await login(password)).status, name).toBe(status);
      expect(await storedHash(service, learner.email), name).toMatch(stored);
    }
  });
});

describe("a flood of sign-ins", () => {
  let service: Service;
  beforeAll(async () => {
    // One thread, one waiting place, and a slow hash: the third sign-in at once finds the pool full.
    service = await startService({ hashThreads: 1, hashQueue: 1, argon2Memory: 64 * 1024, argon2Time: 4 });
  });
  afterAll(() => service.close());

  it("is refused past the queue at once with 503 and Retry-After, while signed-in requests go on", async () => {
    const learner = await service.register();
    const order: string[] = [];
    const signIns = Array.from({ length: 6 }, async (_, i) => {
      const response = await fetch(`${service.base}/api/v1/set-user/app/login?lang=arabic`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: `flood${i}@example.org`, password: "a long sea voyage" }),
      });
      order.push(`sign-in ${response.status}`);
      return {
        status: response.status,
        retry: response.headers.get("retry-after"),
        body: await response.json(),
      };
    });
    // Gives the six sign-ins time to reach the service and fill the pool, so the token check
    // really competes with hashes under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const check = service
      .call("GET", "/get-user/app/check-token", { token: learner.token })
      .then((answer) => {
        order.push(`check ${answer.status}`);
        return answer;
      });
    const answers = await Promise.all(signIns);
    expect((await check).status).toBe(200);

    const busy = answers.filter((answer) => answer.status === 503);
    // With one sign-in hashing and one waiting, up to four of the six are refused; three leaves
    // room for one that arrives after a place is free.
    expect(busy.length).toBeGreaterThanOrEqual(3);
    expect(answers.filter((answer) => answer.status === 401).length).toBeGreaterThanOrEqual(1);
    for (const answer of busy) {
      expect(answer.retry).toBe("2");
      expect(answer.body).toEqual({
        success: false,
        scope: "set-user",
        error: "يسجّل كثير من المتعلمين الدخول الآن. يرجى المحاولة مرة أخرى بعد لحظة.",
        data: null,
      });
    }
    // The refusals come before any hash is done, and the token check does not wait for the hashes.
    expect(order.indexOf("check 200")).toBeLessThan(order.indexOf("sign-in 401"));
    // indexOf gives -1 for a missing entry, which would pass as less; the status and count checks
    // above rule that out.
    expect(order.lastIndexOf("sign-in 503")).toBeLessThan(order.indexOf("sign-in 401"));
  });
});

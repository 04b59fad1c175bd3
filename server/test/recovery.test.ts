/*
 * Checks password recovery by mail, from asking for a code to signing in with the new password.
 * The service writes its mails as files to an outbox folder, where the helpers read the code back.
 * A right code is exchanged for a reset token, and that token sets the new password. The remaining
 * tests cover the language of the mail, when a code stops working, how many may be asked for, and
 * that an unknown address gets the same answer as a known one.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  // Raised far above what these tests send, so that the limits under test, per code and per e-mail
  // address, are the ones that refuse.
  service = await startService({ codeCheckLimit: 1000, codeRequestLimit: 1000 });
});
afterAll(() => service.close());

/**
 * Returns the mails in the order of their file names. Callers take the last as the newest, which
 * holds as long as the names sort by time of sending.
 */
function mails(): string[] {
  const outbox = join(service.dataDir, "outbox");
  return readdirSync(outbox)
    .sort()
    .map((name) => readFileSync(join(outbox, name), "utf8"));
}

/**
 * Empty when nothing was sent to the address, so askCode then finds no digits and throws.
 */
function lastMailTo(email: string): string {
  return (
    mails()
      .filter((text) => text.includes(`To: ${email}`))
      .at(-1) ?? ""
  );
}

async function askCode(email: string, lang?: string): Promise<string> {
  const answer = await service.call("PUT", "/set-user/app/forget-password", { body: { email }, lang });
  expect(answer.status).toBe(200);
  // The code ends the mail's last line, in Latin digits, whatever the language.
  const code = /(\d{4})\s*$/.exec(lastMailTo(email))?.[1];
  if (!code) throw new Error("no code in the outbox");
  return code;
}

const check = (email: string, code: string) =>
  service.call("PUT", `/set-user/app/check-code/${encodeURIComponent(email)}/${code}`);
/**
 * Another four-digit code, different from the given one: "0042" gives "0043", and "9999" wraps to
 * "0000". The padding restores the leading zeros that Number drops.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, "0");

it("resets the password with the mailed code and ends every sign-in", async () => {
  const learner = await service.register();
  expect((await service.call("GET", "/get-user/app/check-token", { token: learner.token })).status).toBe(200);
  const code = await askCode(learner.email, "arabic");
  expect(mails().at(-1)).toContain("مرحبًا");

  const checked = await check(learner.email, code);
  expect(checked.status).toBe(200);
  const reset = (checked.body.data.user as { token: string; id: string }).token;
  // A right check uses the code up, so the same code fails the second time.
  expect((await check(learner.email, code)).status).toBe(400);

  // A refused password must not spend the reset token, as the next request sends it again and
  // succeeds.
  const weak = await service.call("PUT", "/set-user/app/reset-password", {
    token: reset,
    body: { password: "password123" },
  });
  expect(weak.status).toBe(400);
  const done = await service.call("PUT", "/set-user/app/reset-password", {
    token: reset,
    body: { password: "a brand new voyage" },
  });
  expect(done.status).toBe(200);
  expect(
    (
      await service.call("PUT", "/set-user/app/reset-password", {
        token: reset,
        body: { password: "another new voyage" },
      })
    ).status,
  ).toBe(401);

  // Both old ways in must be closed: the access token from before the reset and the refresh token
  // that could renew it.
  expect((await service.call("GET", "/get-user/app/check-token", { token: learner.token })).status).toBe(401);
  expect(
    (
      await service.call("POST", "/get-user/app/refresh-token", {
        body: { refreshToken: learner.refreshToken },
      })
    ).status,
  ).toBe(401);
  const login = await service.call("POST", "/set-user/app/login", {
    body: { email: learner.email, password: "a brand new voyage" },
  });
  expect(login.status).toBe(200);
});

it.each([
  ["english", "Your code: "],
  ["arabic", "رمزك: "],
  ["persian", "کد تو: "],
])("writes the whole mail in %s, its last line too", async (lang, label) => {
  const learner = await service.register();
  const code = await askCode(learner.email, lang);
  const lines = lastMailTo(learner.email).trimEnd().split(/\r?\n/);
  expect(lines.at(-1)).toBe(`${label}${code}`);
});

it("answers an unknown address as it answers a known one", async () => {
  const learner = await service.register();
  const known = await service.call("PUT", "/set-user/app/forget-password", {
    body: { email: learner.email },
  });
  const unknown = await service.call("PUT", "/set-user/app/forget-password", {
    body: { email: "nobody@example.org" },
  });
  // The whole answers are compared, not just the status, so a different text would fail too.
  expect(unknown).toEqual(known);
});

it("voids the first code when a second is asked for", async () => {
  const learner = await service.register();
  const first = await askCode(learner.email);
  let second = await askCode(learner.email);
  // Two codes can be equal by chance, and then the first would rightly be accepted; asking again
  // rules that out.
  while (second === first) second = await askCode(learner.email);
  expect((await check(learner.email, first)).status).toBe(400);
  expect((await check(learner.email, second)).status).toBe(200);
});

it("lets a code expire after ten minutes", async () => {
  const learner = await service.register();
  const code = await askCode(learner.email);
  service.advance(10 * 60 + 1);
  expect((await check(learner.email, code)).status).toBe(400);
});

it("ends a code after five wrong tries", async () => {
  const learner = await service.register();
  const code = await askCode(learner.email);
  for (let i = 0; i < 5; i += 1) expect((await check(learner.email, wrongOf(code))).status).toBe(400);
  expect((await check(learner.email, code)).status).toBe(400);
});

it("counts wrong tries per code, so a fresh code works whatever was tried before", async () => {
  // [codes spent on five wrong tries first, wrong tries on this code, the right code's answer]
  const cases: [string, number, number, number][] = [
    ["four wrong tries leave the code working", 0, 4, 200],
    ["the fifth ends it", 0, 5, 400],
    ["a fresh code works after two spent ones", 2, 0, 200],
    ["and after three spent ones and two wrong tries", 3, 2, 200],
  ];
  // Spending a code takes five wrong tries. The last case asks for four codes in all, which stays
  // under the five an hour allowed to one address.
  for (const [name, spentCodes, wrongTries, status] of cases) {
    const learner = await service.register();
    for (let spent = 0; spent < spentCodes; spent += 1) {
      const code = await askCode(learner.email);
      for (let i = 0; i < 5; i += 1) await check(learner.email, wrongOf(code));
    }
    const code = await askCode(learner.email);
    for (let i = 0; i < wrongTries; i += 1) await check(learner.email, wrongOf(code));
    expect((await check(learner.email, code)).status, name).toBe(status);
  }
});

it("mails at most five codes an hour and ten a day to one address, known or not", async () => {
  const learner = await service.register();
  const ask = (email: string) =>
    service.call("PUT", "/set-user/app/forget-password", { body: { email }, lang: "persian" });
  const sent = () => mails().filter((text) => text.includes(`To: ${learner.email}`)).length;
  const before = sent();
  // [hours passed before the round, requests in it, answers expected]
  const rounds: [number, number, number[]][] = [
    [0, 6, [200, 200, 200, 200, 200, 429]],
    [1.01, 6, [200, 200, 200, 200, 200, 429]],
    [1.01, 1, [429]],
    [22, 1, [200]],
  ];
  // Both addresses go through the same rounds. The second round brings the day's count to ten, so
  // the third is refused although the hour is over. At about 24 hours the first five have aged out
  // and one more passes. Refused requests do not count, or the second round would run out after
  // four.
  for (const [hours, requests, expected] of rounds) {
    service.advance(hours * 3600);
    for (const email of [learner.email, "nobody-here@example.org"]) {
      const answers = [];
      for (let i = 0; i < requests; i += 1) answers.push(await ask(email));
      expect(
        answers.map((answer) => answer.status),
        `${email} after ${hours} h`,
      ).toEqual(expected);
      const refused = answers.find((answer) => answer.status === 429);
      if (refused)
        expect(refused.body.error).toBe("برای این ایمیل کدهای زیادی خواسته شد. لطفاً بعداً دوباره تلاش کنید.");
    }
  }
  // 5 + 5 + 0 + 1: one mail for each accepted request and none for the refused ones.
  expect(sent() - before).toBe(11);
});

it("gives one token for two right checks at once", async () => {
  const learner = await service.register();
  const code = await askCode(learner.email);
  // Sent together, so that checking the code and using it up must act as one step; otherwise both
  // could get a token.
  const answers = await Promise.all([check(learner.email, code), check(learner.email, code)]);
  expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
});

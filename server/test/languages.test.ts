/*
 * Checks the wording of refusals in each language, the limit on sign-ins for one address, and the
 * rules for passwords and addresses at registration. All tests share one service with a sign-in
 * limit of 2, so they use different addresses to keep their attempts from adding up.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ loginLimit: 2 });
});
afterAll(() => service.close());

// "klingon" stands for a language the service does not know, which falls back to English. Arabic
// and Persian share the same Unicode block, so the pattern cannot tell them apart and only the
// exact sign-in text does. The English pattern covers the whole text, so one foreign character
// fails it.
it.each([
  ["arabic", /[\u0600-\u06FF]/, "البريد الإلكتروني أو كلمة المرور غير صحيحة."],
  ["persian", /[\u0600-\u06FF]/, "ایمیل یا رمز عبور نادرست است."],
  ["english", /^[\x20-\x7e]+$/, "The email address or password is incorrect."],
  ["klingon", /^[\x20-\x7e]+$/, "The email address or password is incorrect."],
])("tells refusals in %s", async (lang, script, wrongLogin) => {
  const login = await service.call("POST", "/set-user/app/login", {
    lang,
    body: { email: `${lang}@example.org`, password: "whatever it is" },
  });
  expect(login.body.error).toBe(wrongLogin);

  // Four different causes: no token, an incomplete body, an unknown route and an unknown refresh
  // token. Each has to find the language by itself.
  const refusals = [
    await service.call("GET", "/get-user/app/check-token", { lang }),
    await service.call("POST", "/set-user/app/register", { lang, body: { email: "x" } }),
    await service.call("GET", "/no-such-route", { lang }),
    await service.call("POST", "/get-user/app/refresh-token", { lang, body: { refreshToken: "gone" } }),
  ];
  expect(refusals.map((r) => r.status)).toEqual([401, 400, 404, 401]);
  for (const refusal of refusals) {
    expect(refusal.body).toMatchObject({ success: false, data: null });
    expect(refusal.body.error).toMatch(script);
  }
});

it("limits sign-ins per address and tells so in the learner's language", async () => {
  const body = { email: "limited@example.org", password: "whatever it is" };
  // Two failures use up the limit, and the third attempt gets 429 whatever its password.
  for (let i = 0; i < 2; i += 1)
    expect((await service.call("POST", "/set-user/app/login", { body })).status).toBe(401);
  const limited = await service.call("POST", "/set-user/app/login", { body, lang: "persian" });
  expect(limited.status).toBe(429);
  expect(limited.body.error).toBe("تلاش‌های زیادی انجام شد. لطفاً کمی صبر کنید و دوباره تلاش کنید.");
  // Another address from the same client is still only told that the sign-in is wrong, so the
  // limit belongs to the address.
  expect(
    (await service.call("POST", "/set-user/app/login", { body: { ...body, email: "other@example.org" } }))
      .status,
  ).toBe(401);
});

it("refuses weak passwords and a second account for one address", async () => {
  const learner = await service.register();
  const base = { fullName: "Sara M", userName: "s", country: "Oman", language: "english", school: "S" };
  // "seven77" is one character short of the minimum. "Password123" is long enough, so only the
  // check for common passwords can refuse it. The upper-case address shows that letter case does
  // not make a second account possible.
  const cases: [Record<string, string>, number, string][] = [
    [
      { email: "short@example.org", password: "seven77" },
      400,
      "The password must have at least 8 characters.",
    ],
    [
      { email: "common@example.org", password: "Password123" },
      400,
      "This password is too common. Please choose another one.",
    ],
    [{ email: "not-an-address", password: "a long sea voyage" }, 400, "Please enter a valid email address."],
    [
      { email: learner.email.toUpperCase(), password: "a long sea voyage" },
      409,
      "An account with this email address already exists.",
    ],
  ];
  for (const [fields, status, error] of cases) {
    const answer = await service.call("POST", "/set-user/app/register", { body: { ...base, ...fields } });
    expect([answer.status, answer.body.error]).toEqual([status, error]);
  }
});

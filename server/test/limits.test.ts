/*
 * Checks the limit on failed sign-ins counted per network address, here five failures in 600
 * seconds. A table of steps runs in order against one service, so the later answers depend on the
 * count the earlier steps left. Afterwards the clock is moved on and a right sign-in must pass
 * again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

describe("failed sign-ins from one address of the network", () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService({ loginIpFailLimit: 5, loginIpFailWindow: 600 });
  });
  afterAll(() => service.close());

  it("are refused past the setting whatever e-mail address they try; right ones do not count", async () => {
    const sprayed = await Promise.all(Array.from({ length: 3 }, () => service.register()));
    const login = (email: string, password: string) =>
      service.call("POST", "/set-user/app/login", { body: { email, password }, lang: "arabic" });
    // [what is tried, with the password of the account or not, the answer]
    const steps: [string, boolean, number][] = [
      ["a right sign-in", true, 200],
      ["four wrong passwords on four addresses", false, 401],
      ["", false, 401],
      ["", false, 401],
      ["", false, 401],
      ["another right sign-in does not count", true, 200],
      ["the fifth failure", false, 401],
      ["past the setting, a wrong password", false, 429],
      ["and a right one too", true, 429],
    ];
    for (const [i, [name, right, status]] of steps.entries()) {
      const account = sprayed[i % sprayed.length];
      const email = right ? account.email : `spray${i}@example.org`;
      const answer = await login(email, right ? account.password : "a shared weak guess");
      expect(answer.status, name || `step ${i}`).toBe(status);
      if (status === 429)
        expect(answer.body.error).toBe("محاولات كثيرة جدًا. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى.");
    }
    // One second more than the 600 second window, so the counted failures have lapsed.
    service.advance(601);
    expect((await login(sprayed[0].email, sprayed[0].password)).status).toBe(200);
  });
});

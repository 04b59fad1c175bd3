/*
 * Drives sign-in sessions over HTTP against a running service: rotation of refresh tokens, the
 * checks on access tokens, and the ways a sign-in ends. Most tests register a learner, move the
 * service's clock with advance instead of waiting, and read the status of check-token or
 * refresh-token to see whether the sign-in still lives. The tests outside the last two groups
 * share one service, and so does most of the last group, so its clock stays advanced from test to
 * test; fresh learners keep them independent. Tests needing other settings or extra routes start
 * and close a service of their own.
 */
import { SignJWT } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tokens } from "../src/auth/tokens.js";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ refreshGrace: 5 });
});
afterAll(() => service.close());

/**
 * Paths given to service.call leave out the /api/v1 prefix under which the routes are registered;
 * the raw fetch further down has to carry it.
 */
const refresh = (refreshToken: string) =>
  service.call("POST", "/get-user/app/refresh-token", { body: { refreshToken } });
/**
 * Only a cast, with no check at run time. Use it on answers expected to succeed: where data is
 * null, reading user throws.
 */
const tokensOf = (answer: Awaited<ReturnType<typeof refresh>>) =>
  answer.body.data.user as { token: string; refreshToken: string };
const checkToken = (token: string) => service.call("GET", "/get-user/app/check-token", { token });

describe("refresh tokens", () => {
  it("rotates, and within the grace window yields the same successor again", async () => {
    const learner = await service.register();
    const first = await refresh(learner.refreshToken);
    expect(first.status).toBe(200);
    const next = tokensOf(first);
    expect(next.refreshToken).not.toBe(learner.refreshToken);
    expect((await checkToken(next.token)).status).toBe(200);

    // The clock has not moved since the first use, so this repeat lies inside the 5 second grace.
    // Only the refresh tokens are compared; the access tokens may differ.
    const retried = await refresh(learner.refreshToken);
    expect(retried.status).toBe(200);
    expect(tokensOf(retried).refreshToken).toBe(next.refreshToken);

    // The successor must still be usable after being handed out twice, otherwise a client that
    // retried would be signed out.
    const onward = await refresh(next.refreshToken);
    expect(onward.status).toBe(200);
  });

  it("takes an old token used after the window as stolen and ends that sign-in", async () => {
    const learner = await service.register();
    const next = tokensOf(await refresh(learner.refreshToken));
    // Opened before the old token is reused, so that it already exists when the first family ends
    // and can be seen to survive.
    const otherSignIn = await service.call("POST", "/set-user/app/login", {
      body: { email: learner.email, password: learner.password },
    });
    // 6 seconds is one more than the grace of 5 set at start-up.
    service.advance(6);

    // This call has to come first: it is the late reuse that ends the family. The two checks after
    // it see the effect on tokens that were valid until then.
    expect((await refresh(learner.refreshToken)).status).toBe(401);
    expect((await refresh(next.refreshToken)).status).toBe(401);
    // The access token is about 6 seconds old, far from its 15 minute expiry, so the refusal comes
    // from the ended sign-in.
    expect((await checkToken(next.token)).status).toBe(401);
    // A sign-in on another device is a family of its own and goes on.
    expect((await checkToken((otherSignIn.body.data.user as { token: string }).token)).status).toBe(200);
  });

  it("refuses an unknown refresh token", async () => {
    expect((await refresh("not-a-token")).status).toBe(401);
  });
});

describe("access tokens", () => {
  it("is refused once expired", async () => {
    const learner = await service.register();
    // 901 seconds, one past the 900 second life of an access token.
    service.advance(15 * 60 + 1);
    const answer = await checkToken(learner.token);
    expect(answer.status).toBe(401);
    expect(answer.body.error).toBe("Please sign in again.");
  });

  it("is refused when signed with another algorithm or not signed", async () => {
    const learner = await service.register();
    // The payload is the middle part of the token. Reusing real claims leaves the header and
    // signature as the only differences.
    const claims = JSON.parse(Buffer.from(learner.token.split(".")[1], "base64url").toString()) as Record<
      string,
      string | number
    >;
    const secret = new TextEncoder().encode(service.settings.jwtSecret);
    // Signed with the service's own secret, so the signature is valid for HS512 and the refusal
    // must rest on the algorithm.
    const hs512 = await new SignJWT(claims).setProtectedHeader({ alg: "HS512" }).sign(secret);
    // Ends in a dot because the signature part is present but empty.
    const unsigned = `${Buffer.from(JSON.stringify({ alg: "none", typ: "JWT" })).toString("base64url")}.${learner.token.split(".")[1]}.`;
    for (const token of [hs512, unsigned, `${learner.token}x`]) {
      expect((await checkToken(token)).status).toBe(401);
    }
    // Shows that the claims were acceptable all along and that the refused variants did not end
    // the sign-in.
    expect((await checkToken(learner.token)).status).toBe(200);
  });

  it("checks the times of a token that passed before as a first check would", async () => {
    // Milliseconds, and a whole second, so start / 1000 gives the exact integer that the iat claim
    // needs.
    const start = 1_900_000_000_000;
    let now = start;
    const secret = Buffer.from(service.settings.jwtSecret ?? "");
    // Each instance reads now through the closure, so assigning now moves the clock of all of them
    // together. A new instance has seen no token before.
    const tokens = () => new Tokens(service.db, secret, service.settings, () => now);
    const kept = tokens();
    const token = await kept.accessToken("learner", "sign-in");
    // Signed by hand to add a not-before time 10 seconds after iat. It is refused at 9,999 ms and
    // accepted at 10,000 ms.
    const early = await new SignJWT({ sid: "sign-in" })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject("learner")
      .setIssuer("brinevoy")
      .setAudience("brinevoy-app")
      .setIssuedAt(start / 1000)
      .setNotBefore(start / 1000 + 10)
      .setExpirationTime(start / 1000 + 900)
      .sign(secret);
    // [token, milliseconds after its iat, passes]; in this order, so that each time is checked on a
    // token that the kept instance has seen pass or fail just before.
    const cases: [string, string, number, boolean][] = [
      ["token", token, 0, true],
      ["token", token, 899_999, true],
      ["token", token, 900_000, false],
      ["token", token, 0, true],
      ["token", token, -1, false],
      ["token", token, 450_000, true],
      ["with nbf", early, 0, false],
      ["with nbf", early, 10_000, true],
      ["with nbf", early, 9_999, false],
      ["with nbf", early, 10_000, true],
      ["with nbf", early, 900_000, false],
    ];
    // The limits are exact: 899,999 ms passes, 900,000 ms equals exp and fails, and -1 ms fails
    // because iat would lie in the future.
    for (const [name, which, after, passes] of cases) {
      now = start + after;
      const expected = passes ? { userId: "learner", sessionId: "sign-in" } : undefined;
      // The fresh instance gives the answer of a first check. The kept one is asked before and
      // after it, so a remembered result that ignored the clock would show up.
      for (const [how, checker] of [
        ["kept", kept],
        ["fresh", tokens()],
        ["kept, again", kept],
      ] as const)
        expect(await checker.readAccessToken(which), `${name} at ${after} ms, ${how}`).toEqual(expected);
    }
  });

  it("guards every registered route except the public ones", async () => {
    const open = service.app.apiRoutes.filter((route) => route.public).map((r) => `${r.method} ${r.url}`);
    // Both sides are sorted, so registration order is irrelevant. Making another route public
    // fails here until it is listed.
    expect(open.sort()).toEqual(
      [
        "GET /api/v1/health",
        "HEAD /api/v1/health",
        "POST /api/v1/get-user/app/refresh-token",
        "POST /api/v1/set-user/app/login",
        "POST /api/v1/set-user/app/logout",
        "POST /api/v1/set-user/app/register",
        "PUT /api/v1/set-user/app/check-code/:email/:code",
        "PUT /api/v1/set-user/app/forget-password",
        "PUT /api/v1/set-user/app/reset-password",
      ].sort(),
    );
    const guarded = service.app.apiRoutes.filter((route) => !route.public);
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(guarded.length).toBeGreaterThan(10);
    for (const { method, url } of guarded) {
      // Fills each parameter with a placeholder: "/a/:email/:code" becomes "/a/x/x". The 401 must
      // therefore come before the placeholder or the missing body is judged.
      const path = url.replace(/:[a-z]+/gi, "x");
      const forged = { authorization: "Bearer not.a.token" };
      for (const headers of [{}, forged]) {
        const response = await fetch(`${service.base}${path}`, { method, headers });
        expect(response.status, `${method} ${url}`).toBe(401);
      }
    }
  });
});

describe("a route that says nothing about sign-in", () => {
  it("refuses a request without a token and knows the learner with one", async () => {
    const own = await startService(
      {},
      {
        addRoutes: (app) => {
          // Carries no config at all, so the refusal below shows that guarding is the default and
          // public the exception. Returning learnerId reveals whom the token was resolved to.
          app.get("/api/v1/get-user/app/unmarked", async (request) => ({ id: request.learnerId }));
          app.get("/api/v1/get-user/app/marked", { config: { public: true } }, async () => ({ id: null }));
        },
      },
    );
    try {
      const learner = await own.register();
      const unmarked = await own.call("GET", "/get-user/app/unmarked");
      expect(unmarked.status).toBe(401);
      expect(unmarked.body).toMatchObject({ success: false, error: "Please sign in again.", data: null });
      expect((await own.call("GET", "/get-user/app/unmarked", { token: learner.token })).body).toEqual({
        id: learner.id,
      });
      expect((await own.call("GET", "/get-user/app/marked")).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});

describe("ending sign-ins", () => {
  const logout = (refreshToken: string) =>
    service.call("POST", "/set-user/app/logout", { body: { refreshToken }, lang: "persian" });

  it("ends the sign-in of the refresh token sent at logout, and that one only", async () => {
    const learner = await service.register();
    const other = (
      await service.call("POST", "/set-user/app/login", {
        body: { email: learner.email, password: learner.password },
      })
    ).body.data.user as { token: string; refreshToken: string };
    // Rotating first leaves two generations of tokens in one family, which the logout below must
    // end together.
    const rotated = tokensOf(await refresh(learner.refreshToken));
    for (const token of [learner.token, rotated.token, other.token])
      expect((await checkToken(token)).status).toBe(200);

    // Sends the refresh token already replaced by the rotation, so logout has to find the sign-in
    // from an older member too.
    const answer = await logout(learner.refreshToken);
    expect(answer).toMatchObject({
      status: 200,
      body: { success: true, data: { message: "از حساب خود خارج شدی." } },
    });
    // [what is tried after the logout, its answer]
    const cases: [string, () => Promise<{ status: number }>, number][] = [
      ["the first access token", () => checkToken(learner.token), 401],
      ["the access token of the rotation", () => checkToken(rotated.token), 401],
      ["the newest refresh token", () => refresh(rotated.refreshToken), 401],
      ["the sign-in on another device", () => checkToken(other.token), 200],
      ["its refresh token", () => refresh(other.refreshToken), 200],
      ["a second logout", () => logout(learner.refreshToken), 200],
      ["a logout with an unknown token", () => logout("no-such-token"), 200],
    ];
    // The attempts are functions so that they run here, after the logout and one at a time, not
    // while the table is built.
    for (const [name, attempt, status] of cases) expect((await attempt()).status, name).toBe(status);
  });

  it("ends a sign-in after its absolute lifetime, however often it was refreshed", async () => {
    // The sign-in may last 60 minutes and a refresh token 30. Steps of 14 minutes stay within the
    // latter, so only the total age can cause the refusal at 61.
    const own = await startService({ sessionMaxAge: 3600, refreshTokenTtl: 1800 });
    try {
      const learner = await own.register();
      let pair = { token: learner.token, refreshToken: learner.refreshToken };
      // [minutes since sign-in after this step, refresh answer]
      const steps: [number, number][] = [
        [14, 200],
        [28, 200],
        [42, 200],
        [56, 200],
        [61, 401],
      ];
      let minutes = 0;
      for (const [at, status] of steps) {
        // advance takes a difference in seconds: going from 14 to 28 minutes moves the clock by
        // 840.
        own.advance((at - minutes) * 60);
        minutes = at;
        const answer = await own.call("POST", "/get-user/app/refresh-token", {
          body: { refreshToken: pair.refreshToken },
        });
        expect(answer.status, `${at} min`).toBe(status);
        // Keeps the pair from minute 56 when the last step is refused, for the checks after the
        // loop.
        if (status === 200) pair = answer.body.data.user as typeof pair;
      }
      // The access token of the last good refresh ends with its sign-in, before its own expiry.
      own.advance(-120);
      expect((await own.call("GET", "/get-user/app/check-token", { token: pair.token })).status).toBe(200);
      own.advance(120);
      // Back at minute 61 the token is 5 minutes old, well inside its own 15, yet the 60 minute
      // sign-in is over.
      expect((await own.call("GET", "/get-user/app/check-token", { token: pair.token })).status).toBe(401);
    } finally {
      await own.close();
    }
  });

  it("refuses an access token without an expiry or with one beyond an access token's life", async () => {
    const learner = await service.register();
    const claims = JSON.parse(Buffer.from(learner.token.split(".")[1], "base64url").toString()) as Record<
      string,
      string | number
    >;
    const secret = new TextEncoder().encode(service.settings.jwtSecret);
    const { exp: _exp, ...withoutExp } = claims;
    const iat = Number(claims.iat);
    // Each payload gets a valid signature. The first row proves that re-signing alone is accepted,
    // so the other refusals come from the changed claim.
    const cases: [string, Record<string, string | number>, number][] = [
      ["the same claims, signed again", claims, 200],
      ["no exp", withoutExp, 401],
      ["exp in a year", { ...claims, exp: iat + 365 * 24 * 3600 }, 401],
      ["no iat", (({ iat: _iat, ...rest }) => rest)(claims), 401],
    ];
    for (const [name, payload, status] of cases) {
      const token = await new SignJWT(payload).setProtectedHeader({ alg: "HS256", typ: "JWT" }).sign(secret);
      expect((await checkToken(token)).status, name).toBe(status);
    }
  });
});

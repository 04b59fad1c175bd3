import { SignJWT } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ refreshGrace: 5 });
});
afterAll(() => service.close());

const refresh = (refreshToken: string) =>
  service.call("POST", "/get-user/app/refresh-token", { body: { refreshToken } });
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

    const retried = await refresh(learner.refreshToken);
    expect(retried.status).toBe(200);
    expect(tokensOf(retried).refreshToken).toBe(next.refreshToken);

    const onward = await refresh(next.refreshToken);
    expect(onward.status).toBe(200);
  });

  it("takes an old token used after the window as stolen and ends that sign-in", async () => {
    const learner = await service.register();
    const next = tokensOf(await refresh(learner.refreshToken));
    const otherSignIn = await service.call("POST", "/set-user/app/login", {
      body: { email: learner.email, password: learner.password },
    });
    service.advance(6);

    expect((await refresh(learner.refreshToken)).status).toBe(401);
    expect((await refresh(next.refreshToken)).status).toBe(401);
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
    service.advance(15 * 60 + 1);
    const answer = await checkToken(learner.token);
    expect(answer.status).toBe(401);
    expect(answer.body.error).toBe("Please sign in again.");
  });

  it("is refused when signed with another algorithm or not signed", async () => {
    const learner = await service.register();
    const claims = JSON.parse(Buffer.from(learner.token.split(".")[1], "base64url").toString()) as Record<
      string,
      string | number
    >;
    const secret = new TextEncoder().encode(service.settings.jwtSecret);
    const hs512 = await new SignJWT(claims).setProtectedHeader({ alg: "HS512" }).sign(secret);
    const unsigned = `${Buffer.from(JSON.stringify({ alg: "none", typ: "JWT" })).toString("base64url")}.${learner.token.split(".")[1]}.`;
    for (const token of [hs512, unsigned, `${learner.token}x`]) {
      expect((await checkToken(token)).status).toBe(401);
    }
    expect((await checkToken(learner.token)).status).toBe(200);
  });

  it("guards every registered route except the public ones", async () => {
    const open = service.app.apiRoutes.filter((route) => route.public).map((r) => `${r.method} ${r.url}`);
    expect(open.sort()).toEqual(
      [
        "GET /api/v1/health",
        "HEAD /api/v1/health",
        "POST /api/v1/get-user/app/refresh-token",
        "POST /api/v1/set-user/app/login",
        "POST /api/v1/set-user/app/register",
        "PUT /api/v1/set-user/app/check-code/:email/:code",
        "PUT /api/v1/set-user/app/forget-password",
        "PUT /api/v1/set-user/app/reset-password",
      ].sort(),
    );
    const guarded = service.app.apiRoutes.filter((route) => !route.public);
    expect(guarded.length).toBeGreaterThan(10);
    for (const { method, url } of guarded) {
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
          app.get("/api/v1/get-user/app/unmarked", async (request) => ({ id: request.learner?.id }));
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

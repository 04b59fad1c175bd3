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

  it("guards every route that needs a learner", async () => {
    const routes: [string, string][] = [
      ["GET", "/get-user/app/check-token"],
      ["GET", "/get-user/app/get-user-info"],
      ["GET", "/get-user/app/get-user-point"],
      ["GET", "/get-user/app/stages/userstage"],
      ["GET", "/get-user/app/get-points-rank"],
      ["PATCH", "/set-user/app/update"],
      ["GET", "/get-content/app/get-lessons/english"],
      ["GET", "/get-content/app/get-sublesson-content/x/english"],
      ["PUT", "/set-content/app/seen-content/x"],
      ["GET", "/get-quize/app/get-levels"],
      ["GET", "/get-quize/app/open-level//x/english"],
      ["PUT", "/set-quize/app/answer-question"],
      ["POST", "/upload-center/app/upload-profile/x"],
    ];
    for (const [method, path] of routes) {
      const body =
        method === "GET"
          ? undefined
          : method === "PUT" && path.includes("answer")
            ? { answer: [{ questionId: "q", answerIndex: 0 }] }
            : {};
      expect((await service.call(method, path, { body })).status, `${method} ${path}`).toBe(401);
    }
  });
});

/*
 * Runs two service instances on the same data and checks that what happens on one holds on the
 * other. The tests send requests to both, in parallel or in turn, and would fail if an instance
 * relied on its own memory for tokens, failed sign-ins or points. They are skipped on any backend
 * but PostgreSQL.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { backend, startService, type Service } from "./service.js";

// Two instances of the service on one PostgreSQL database, as behind a load balancer.
describe.skipIf(backend !== "postgres")("two instances on one database", () => {
  let a: Service;
  let b: Service;
  beforeAll(async () => {
    a = await startService({ loginLimit: 4 });
    b = await startService({ dataDir: a.dataDir, loginLimit: 4 });
  });
  afterAll(async () => {
    // The second instance closes first and keeps the data, because the first still uses the same
    // folder.
    await b.close({ keepData: true });
    await a.close();
  });

  it("rotates a refresh token sent to both at once into one successor", async () => {
    const learner = await a.register();
    const body = { refreshToken: learner.refreshToken };
    const answers = await Promise.all([
      a.call("POST", "/get-user/app/refresh-token", { body }),
      b.call("POST", "/get-user/app/refresh-token", { body }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    const successors = answers.map(
      (answer) => (answer.body.data.user as { refreshToken: string }).refreshToken,
    );
    // Both requests carry the same token, yet neither is refused and both receive the same
    // successor. The request after it shows that this successor can really be used.
    expect(successors[1]).toBe(successors[0]);
    const onward = await b.call("POST", "/get-user/app/refresh-token", {
      body: { refreshToken: successors[0] },
    });
    expect(onward.status).toBe(200);
  });

  it("refuses at once on one an access token whose sign-in ended on the other", async () => {
    const learner = await a.register();
    const checkToken = (service: Service) =>
      service.call("GET", "/get-user/app/check-token", { token: learner.token });
    // Asked twice before the logout, so that anything b might remember about the token is already
    // in place. An answer from such memory would fail the 401 below.
    expect((await checkToken(b)).status).toBe(200);
    expect((await checkToken(b)).status).toBe(200);
    await a.call("POST", "/set-user/app/logout", { body: { refreshToken: learner.refreshToken } });
    expect((await checkToken(b)).status).toBe(401);
  });

  it("counts failed sign-ins of one address across both", async () => {
    const learner = await a.register();
    const wrong = { body: { email: learner.email, password: "not the password" } };
    const statuses: number[] = [];
    // With a limit of 4, the fifth attempt must be refused. If each instance counted alone, a
    // would have seen only two failures by then and would answer 401 again.
    for (const service of [a, b, a, b, a]) {
      statuses.push((await service.call("POST", "/set-user/app/login", wrong)).status);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
  });

  it("knows on one a level passed on the other", async () => {
    const learner = await a.register();
    await a.passFirstLevel(learner);
    const levels = (await b.call("GET", "/get-quize/app/get-levels", { token: learner.token })).body
      .data as unknown as { passedUsers: string[]; mode: number }[];
    expect(levels[0].passedUsers).toContain(learner.id);
    const info = await b.call("GET", "/get-user/app/get-user-point", { token: learner.token });
    expect(info.body.data).toBe(10);
  });

  it("rewards twenty parallel passes of one level once", async () => {
    const learner = await a.register();
    const { questions } = await a.openFirstLevel(learner);
    // Past the second per question on both clocks (a test before moved one of them on).
    for (const service of [a, b]) service.advance(60);
    const answer = { answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })) };
    // Even numbers go to a and odd ones to b, ten passes each, all in flight together.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        (i % 2 ? a : b).call("PUT", "/set-quize/app/answer-question", { token: learner.token, body: answer }),
      ),
    );
    // The passes that earn nothing are still answered with 200, so only the total tells whether
    // the reward was repeated: 10 points, where twenty rewards would make 200.
    expect(answers.every((reply) => reply.status === 200)).toBe(true);
    for (const service of [a, b]) {
      expect(
        (await service.call("GET", "/get-user/app/get-user-point", { token: learner.token })).body.data,
      ).toBe(10);
    }
  });
});

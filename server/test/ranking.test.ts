/*
 * Checks the points ranking: its order, how little it shows about learners, and how fresh it is.
 * The first test uses the shared service, limited to three rows, and compares the answer with each
 * learner's own data. The second starts a service of its own, so its list holds just the two
 * learners it registers, and checks which changes show at once and which wait until the kept copy
 * is five seconds old.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ rankSize: 3 });
});
afterAll(() => service.close());

interface Row {
  _id: string;
  createdAt: string;
  updatedAt: string;
  points: number;
  pointsLogs: unknown[];
  user: { _id: string; fullName: string; userName: string; email: string; country: string };
}

it("ranks by points, first to get there first, with no address, log or full name", async () => {
  const first = await service.register({ fullName: "Sara  Mohammadi Rad", email: "sara.rank@example.org" });
  const second = await service.register({ fullName: "Layla Nasser" });
  const third = await service.register({ fullName: "Omid" });
  // The second learner passes before the first, so both have 10 points and the earlier pass must
  // decide, not the order of registration.
  await service.passFirstLevel(second);
  await service.passFirstLevel(first);

  const answer = await service.call("GET", "/get-user/app/get-points-rank", { token: third.token });
  const rows = answer.body.data.points as Row[];
  // Each learner's own points id, in the order the ranking is expected to have.
  const pointsIds = await Promise.all(
    [second, first, third].map(
      async (learner) =>
        (
          (await service.call("GET", "/get-user/app/get-user-info", { token: learner.token })).body.data
            .user as {
            points: { _id: string };
          }
        ).points._id,
    ),
  );
  expect(rows.map((row) => [row._id, row.points])).toEqual([
    [pointsIds[0], 10],
    [pointsIds[1], 10],
    [pointsIds[2], 0],
  ]);
  // The full name shrinks to the first word and the initial of the last: the double space and the
  // middle name of the first learner leave "Sara R.", and a single word stays whole.
  expect(rows.map((row) => row.user.fullName)).toEqual(["Layla N.", "Sara R.", "Omid"]);
  for (const row of rows) {
    expect(row.user.email).toBe("");
    expect(row.pointsLogs).toEqual([]);
  }
  expect(JSON.stringify(answer.body)).not.toContain("@example.org");

  // Only what the app shows: no account id, user name or country, and dates to the day.
  const body = JSON.stringify(answer.body);
  for (const learner of [first, second, third]) expect(body).not.toContain(learner.id);
  expect(body).not.toMatch(/sailor|Oman/);
  for (const row of rows) {
    expect(row.user).toMatchObject({ userName: "", email: "", country: "" });
    // An id of 24 hex digits, but not the account's own, which the check above rules out.
    expect(row.user._id).toMatch(/^[a-f0-9]{24}$/);
    expect(
      [row.createdAt, row.updatedAt].every((date) => /^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/.test(date)),
    ).toBe(true);
  }
  expect(new Set(rows.map((row) => row.user._id)).size).toBe(3);
  const again = (await service.call("GET", "/get-user/app/get-points-rank", { token: first.token })).body.data
    .points as Row[];
  // A different reader gets the same ids, so they stay stable between requests and do not depend
  // on who asks.
  expect(again.map((row) => row.user._id)).toEqual(rows.map((row) => row.user._id));
  // The kept answer carries the scope of each address it answers.
  const scopeAt = async (path: string) =>
    (
      (await (
        await fetch(`${service.base}${path}`, { headers: { authorization: `Bearer ${third.token}` } })
      ).json()) as { scope: string }
    ).scope;
  expect(await scopeAt("/api/v1//get-user/app/get-points-rank")).toBe("app");
  expect(await scopeAt("/api/v1/get-user/app/get-points-rank")).toBe("get-user");

  // A fourth learner must not lengthen the list beyond the rankSize of 3.
  await service.register();
  expect(
    (
      (await service.call("GET", "/get-user/app/get-points-rank", { token: third.token })).body.data
        .points as Row[]
    ).length,
  ).toBe(3);
});

it("is read again at once after a pass, a new name or a deletion here, and within seconds after a change elsewhere", async () => {
  const own = await startService({ rankSize: 5 });
  try {
    const sara = await own.register({ fullName: "Sara Sailor" });
    const omid = await own.register({ fullName: "Omid Sailor" });
    const rank = async () =>
      (
        (await own.call("GET", "/get-user/app/get-points-rank", { token: sara.token })).body.data
          .points as Row[]
      ).map((row) => `${row.user.fullName} ${row.points}`);
    expect(await rank()).toEqual(["Sara S. 0", "Omid S. 0"]);

    await own.passFirstLevel(omid);
    expect(await rank()).toEqual(["Omid S. 10", "Sara S. 0"]);

    await own.call("PATCH", "/set-user/app/update", {
      token: sara.token,
      body: { fullName: "Sara Navigator" },
    });
    expect(await rank()).toEqual(["Omid S. 10", "Sara N. 0"]);

    // Another instance on the same database moves the ranking: this one shows it once its copy is 5 s old.
    await own.db.updateTable("users").set({ points: 99 }).where("id", "=", sara.id).execute();
    // The direct write bypasses the service, so nothing tells it to reread: at four seconds the
    // old copy still answers, at five it is read anew.
    own.advance(4);
    expect(await rank()).toEqual(["Omid S. 10", "Sara N. 0"]);
    own.advance(1);
    expect(await rank()).toEqual(["Sara N. 99", "Omid S. 10"]);

    await own.call("DELETE", "/set-user/app/delete", {
      token: omid.token,
      body: { password: omid.password },
    });
    expect(await rank()).toEqual(["Sara N. 99"]);
  } finally {
    // Closes this service even when an expectation fails, as the afterAll above closes just the
    // shared one.
    await own.close();
  }
});

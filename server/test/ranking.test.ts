import { afterAll, beforeAll, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ rankSize: 3 });
});
afterAll(() => service.close());

interface Row {
  points: number;
  pointsLogs: unknown[];
  user: { _id: string; fullName: string; userName: string; email: string; country: string };
}

it("ranks by points, first to get there first, with no address, log or full name", async () => {
  const first = await service.register({ fullName: "Sara  Mohammadi Rad", email: "sara.rank@example.org" });
  const second = await service.register({ fullName: "Layla Nasser" });
  const third = await service.register({ fullName: "Omid" });
  await service.passFirstLevel(second);
  await service.passFirstLevel(first);

  const answer = await service.call("GET", "/get-user/app/get-points-rank", { token: third.token });
  const rows = answer.body.data.points as Row[];
  expect(rows.map((row) => [row.user._id, row.points])).toEqual([
    [second.id, 10],
    [first.id, 10],
    [third.id, 0],
  ]);
  expect(rows.map((row) => row.user.fullName)).toEqual(["Layla N.", "Sara R.", "Omid"]);
  for (const row of rows) {
    expect(row.user.email).toBe("");
    expect(row.pointsLogs).toEqual([]);
  }
  expect(JSON.stringify(answer.body)).not.toContain("@example.org");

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
    await own.close();
  }
});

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

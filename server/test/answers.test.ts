import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Learner, type Service } from "./service.js";

// These answers are written through their response schemas, which leave out any key they do not
// name: every key the app reads must still be there, with its value's type.
let service: Service;
let learner: Learner;
beforeAll(async () => {
  service = await startService();
  learner = await service.register({ fullName: "Sara Mohammadi" });
  await service.passFirstLevel(learner);
});
afterAll(() => service.close());

const keys = (value: unknown) => Object.keys(value as object).sort();

describe("answers written through a schema keep every key", () => {
  it("the health check", async () => {
    const answer = await service.call("GET", "/health");
    expect(answer.body).toEqual({ success: true, scope: "health", error: "", data: { status: "ok" } });
  });

  it("the lessons, their nested sub-lessons and the contents of the leaves", async () => {
    const answer = await service.call("GET", "/get-content/app/get-lessons/english", {
      token: learner.token,
    });
    expect(keys(answer.body)).toEqual(["data", "error", "scope", "success"]);
    const lessons = answer.body.data as unknown as Record<string, unknown>[];
    const lesson = lessons[0];
    expect(keys(lesson)).toEqual(
      [
        "_id",
        "name",
        "number",
        "reward",
        "seen",
        "paasedQuize",
        "levels",
        "sublessons",
        "createdAt",
        "updatedAt",
        "__v",
      ].sort(),
    );
    expect(lesson.seen).toEqual([learner.id]);
    expect(lesson.paasedQuize).toEqual([learner.id]);
    expect(typeof lesson.reward).toBe("number");
    type Sub = Record<string, unknown> & { subLessons: Sub[] };
    const all: Sub[] = [];
    const walk = (subs: Sub[]) => subs.forEach((sub) => (all.push(sub), walk(sub.subLessons)));
    walk(lessons.flatMap((l) => l.sublessons as Sub[]));
    const common = ["_id", "name", "number", "lesson", "seen", "subLessons", "createdAt", "updatedAt", "__v"];
    const leaves = all.filter((sub) => sub.subLessons.length === 0);
    const branches = all.filter((sub) => sub.subLessons.length > 0);
    expect(branches.length).toBeGreaterThan(0);
    for (const leaf of leaves) expect(keys(leaf)).toEqual([...common, "content"].sort());
    for (const branch of branches) expect(keys(branch)).toEqual([...common].sort());
  });

  it("the stage of the map", async () => {
    const answer = await service.call("GET", "/get-user/app/stages/userstage", { token: learner.token });
    expect(answer.body.data).toEqual({
      stages: [10, 20, 30, 40, 50, 60, 70, 80],
      userStage: 2,
      levelsFinished: false,
    });
  });

  it("the ranking", async () => {
    const answer = await service.call("GET", "/get-user/app/get-points-rank", { token: learner.token });
    const [row] = answer.body.data.points as Record<string, unknown>[];
    expect(row).toEqual({
      _id: expect.any(String),
      points: 10,
      // The ranking carries no account id, user name or country (only what the app shows).
      user: {
        _id: expect.stringMatching(/^[a-f0-9]{24}$/),
        fullName: "Sara M.",
        userName: "",
        email: "",
        country: "",
      },
      pointsLogs: [],
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      __v: 0,
    });
    expect((row.user as { _id: string })._id).not.toBe(learner.id);
  });
});

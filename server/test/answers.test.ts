import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Learner, type Service } from "./service.js";

// These answers are written through response schemas, which leave out any key they do not name, or
// from templates written once: every key the app reads must still be there, with its value's type.
let service: Service;
let learner: Learner;
beforeAll(async () => {
  service = await startService();
  learner = await service.register({ fullName: "Sara Mohammadi" });
  await service.passFirstLevel(learner);
});
afterAll(() => service.close());

const keys = (value: unknown) => Object.keys(value as object).sort();

describe("answers written through a schema or a template keep every key", () => {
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

describe("the lesson list", () => {
  type Sub = { name: string; seen: string[]; subLessons: Sub[]; content?: string };
  type Lesson = { name: string; seen: string[]; paasedQuize: string[]; sublessons: Sub[] };
  const lessonsOf = async (who: Learner, word = "english") =>
    (await service.call("GET", `/get-content/app/get-lessons/${word}`, { token: who.token })).body
      .data as unknown as Lesson[];
  /** The first lesson's marks by name: the lesson, then each sub-lesson in the tree's order. */
  const marksOf = (lessons: Lesson[]) => {
    const marks: [string, string[]][] = [["lesson", lessons[0].seen]];
    const walk = (subs: Sub[]) =>
      subs.forEach((sub) => (marks.push([sub.name, sub.seen]), walk(sub.subLessons)));
    walk(lessons[0].sublessons);
    return Object.fromEntries(marks);
  };

  it("marks what this learner has seen at every level of the tree, and nobody else's", async () => {
    const reader = await service.register();
    const leaves = (await lessonsOf(reader))[0].sublessons.flatMap((sub) =>
      sub.content ? [sub] : sub.subLessons,
    );
    const see = (name: string) =>
      service.call("PUT", `/set-content/app/seen-content/${leaves.find((l) => l.name === name)?.content}`, {
        token: reader.token,
      });
    const me = [reader.id];
    // [the leaf read before, the marks of the first lesson after it]
    const steps: [string | undefined, Record<string, string[]>][] = [
      [
        undefined,
        {
          lesson: [],
          "Island 1 part A": [],
          "Island 1 branch": [],
          "Island 1 leaf B1": [],
          "Island 1 leaf B2": [],
        },
      ],
      [
        "Island 1 leaf B1",
        {
          lesson: [],
          "Island 1 part A": [],
          "Island 1 branch": [],
          "Island 1 leaf B1": me,
          "Island 1 leaf B2": [],
        },
      ],
      [
        "Island 1 leaf B2",
        {
          lesson: [],
          "Island 1 part A": [],
          "Island 1 branch": me,
          "Island 1 leaf B1": me,
          "Island 1 leaf B2": me,
        },
      ],
      [
        "Island 1 part A",
        {
          lesson: me,
          "Island 1 part A": me,
          "Island 1 branch": me,
          "Island 1 leaf B1": me,
          "Island 1 leaf B2": me,
        },
      ],
    ];
    for (const [leaf, marks] of steps) {
      if (leaf) await see(leaf);
      expect(marksOf(await lessonsOf(reader)), `after ${leaf}`).toEqual(marks);
      // The same marks in every language; the other learner, who passed the level, keeps theirs.
      expect(Object.values(marksOf(await lessonsOf(reader, "persian")))).toEqual(Object.values(marks));
      expect(marksOf(await lessonsOf(learner))["Island 1 leaf B1"]).toEqual([learner.id]);
    }
    expect((await lessonsOf(reader))[0].paasedQuize).toEqual([]);
    expect((await lessonsOf(learner))[0].paasedQuize).toEqual([learner.id]);
    expect((await lessonsOf(learner)).slice(1).every((lesson) => lesson.paasedQuize.length === 0)).toBe(true);
  });
});

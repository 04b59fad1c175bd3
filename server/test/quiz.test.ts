/*
 * Checks the quiz from opening a level to the reward. The tests open a level, move the service's
 * clock on, send answers built from the questions they got, and then read points and levels back
 * to see what was really recorded. The order matters: answers are taken only after an opening by
 * the same learner, at least a second per question and no more than an hour later. The tests share
 * one service and one clock, so each case that checks points registers its own learner.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Learner, type Quizlet, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Chooses the option index to send for a question; the three below give a right, a wrong and an
 * unanswered reply.
 */
type Pick = (q: Quizlet, i: number) => number;
const right: Pick = (q) => q.trueOption;
/**
 * The next option, wrapping round: with four options and trueOption 3 this gives 0. It stays a
 * valid index, and is wrong as long as there are two or more options.
 */
const wrong: Pick = (q) => (q.trueOption + 1) % q.options.length;
const none: Pick = () => -1;

describe("a quiz level", () => {
  it("gives the questions in the path's language, each with a whole number of seconds", async () => {
    const learner = await service.register();
    const english = await service.openFirstLevel(learner);
    // The word at the end of the path decides the language. The call's own language is persian
    // throughout, so an English answer shows that it did not decide. An unknown word such as
    // klingon gives English.
    const cases: [string, RegExp][] = [
      ["persian", /\(fa\)$/],
      ["arabic", /\(ar\)$/],
      ["english", /^Island 1 question \d$/],
      ["klingon", /^Island 1 question \d$/],
    ];
    for (const [word, form] of cases) {
      const answer = await service.call("GET", `/get-quize/app/open-level//${english.levelId}/${word}`, {
        token: learner.token,
        lang: "persian",
      });
      const questions = answer.body.data.questions as Quizlet[];
      // Ids and their order must not depend on the language, since answers are sent back by
      // question id.
      expect(questions.map((q) => q._id)).toEqual(english.questions.map((q) => q._id));
      for (const q of questions) {
        expect(q.questionForm, word).toMatch(form);
        expect(Number.isInteger(q.time) && q.time > 0).toBe(true);
      }
    }
  });

  it("grades every question of the level, unanswered and repeated ones as wrong", async () => {
    // The fixture's levels have four questions; three right passes.
    const cases: [
      string,
      (questions: Quizlet[]) => { questionId: string; answerIndex: number }[],
      boolean,
    ][] = [
      ["all right", (qs) => qs.map((q, i) => ({ questionId: q._id, answerIndex: right(q, i) })), true],
      [
        "three right, one unanswered",
        (qs) => qs.map((q, i) => ({ questionId: q._id, answerIndex: i < 3 ? right(q, i) : none(q, i) })),
        true,
      ],
      [
        "two right, two unanswered",
        (qs) => qs.map((q, i) => ({ questionId: q._id, answerIndex: i < 2 ? right(q, i) : none(q, i) })),
        false,
      ],
      ["all unanswered", (qs) => qs.map((q, i) => ({ questionId: q._id, answerIndex: none(q, i) })), false],
      ["all wrong", (qs) => qs.map((q, i) => ({ questionId: q._id, answerIndex: wrong(q, i) })), false],
      [
        "an index past the options",
        (qs) => qs.map((q, i) => ({ questionId: q._id, answerIndex: i < 2 ? right(q, i) : 99 })),
        false,
      ],
      [
        "one right answer sent four times",
        (qs) => qs.map(() => ({ questionId: qs[0]._id, answerIndex: qs[0].trueOption })),
        false,
      ],
      [
        "the first of two answers counts",
        (qs) => [
          ...qs.slice(0, 2).map((q) => ({ questionId: q._id, answerIndex: wrong(q, 0) })),
          ...qs.map((q) => ({ questionId: q._id, answerIndex: right(q, 0) })),
        ],
        false,
      ],
      [
        "only three answers sent, all right",
        (qs) => qs.slice(0, 3).map((q) => ({ questionId: q._id, answerIndex: q.trueOption })),
        true,
      ],
    ];
    // A fresh learner for each case keeps points and levels from carrying over. In the case with
    // two answers, the first two questions are sent wrong and then all four right; as the first
    // answer counts, two are right, short of the three needed.
    for (const [name, answersOf, passes] of cases) {
      const learner = await service.register();
      const { questions } = await service.openFirstLevel(learner);
      // Moves the clock one second per question, the least time allowed; answers sent at once
      // would be refused with 400.
      service.advance(questions.length);
      const answer = await service.call("PUT", "/set-quize/app/answer-question", {
        token: learner.token,
        body: { answer: answersOf(questions) },
      });
      expect(answer.status, name).toBe(200);
      expect(answer.body.data, name).toMatchObject({ showLicense: false, navigate: passes });
      const points = await service.call("GET", "/get-user/app/get-user-point", { token: learner.token });
      expect(points.body.data, name).toBe(passes ? 10 : 0);
      const board = (await service.call("GET", "/get-quize/app/get-levels", { token: learner.token })).body
        .data as unknown as { number: number; mode: number }[];
      // Only level 1 differs from the rest: mode 2 after a pass, 1 otherwise. Levels 2 to 8 read 0
      // either way.
      expect(
        board.map((level) => [level.number, level.mode]),
        name,
      ).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, n === 1 ? (passes ? 2 : 1) : 0]));
    }
  });

  it("adds the reward once when the same pass arrives several times at once", async () => {
    const learner = await service.register();
    const { questions } = await service.openFirstLevel(learner);
    service.advance(questions.length);
    const body = { answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })) };
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        service.call("PUT", "/set-quize/app/answer-question", { token: learner.token, body }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    // All five requests succeed, but one alone is told to navigate; the points and the single log
    // entry below confirm that the others added nothing.
    expect(answers.filter((a) => a.body.data.navigate === true)).toHaveLength(1);
    const info = await service.call("GET", "/get-user/app/get-user-info", { token: learner.token });
    expect(info.body.data.user).toMatchObject({ points: { points: 10 }, level: 1 });
    expect((info.body.data.user as { points: { pointsLogs: unknown[] } }).points.pointsLogs).toHaveLength(1);
  });
});

async function signIn(learner: Learner): Promise<string> {
  const answer = await service.call("POST", "/set-user/app/login", {
    body: { email: learner.email, password: learner.password },
  });
  return (answer.body.data.user as { token: string }).token;
}

describe("the timing of answers", () => {
  it("takes answers only for a level opened within the hour, a second per question after opening", async () => {
    const tooSoon = "این پاسخ‌ها خیلی زود رسیدند. لطفاً هر پرسش را بخوان و در آزمون به آن پاسخ بده.";
    const notOpen = "لطفاً این آزمون را دوباره باز کن و به پرسش‌هایش همان‌جا پاسخ بده.";
    // The fixture's level has four questions. [seconds between opening and answering, status, text]
    const cases: [string, number | "never", number, string][] = [
      ["at once", 0, 400, tooSoon],
      ["half a second per question", 2, 400, tooSoon],
      ["a second per question", 4, 200, ""],
      ["within the hour", 3500, 200, ""],
      ["after the hour", 3601, 400, notOpen],
      ["never opened", "never", 400, notOpen],
    ];
    // A status of 200 goes with an empty error text and 10 points; a refusal must leave the points
    // at 0.
    for (const [name, seconds, status, error] of cases) {
      const learner = await service.register();
      let questions: Quizlet[];
      if (seconds === "never") {
        // Another learner's opening does not count for this one.
        await service.readFirstLesson(learner);
        // These questions come from the other learner's opening, so the ids are real and the
        // refusal does not come from unknown questions.
        questions = (await service.openFirstLevel(await service.register())).questions;
        // Enough time for four questions, so being too soon cannot be the reason for the refusal.
        service.advance(4);
      } else {
        questions = (await service.openFirstLevel(learner)).questions;
        service.advance(seconds);
      }
      // Access tokens last a quarter of an hour: a fresh one for the late cases.
      learner.token = await signIn(learner);
      const answer = await service.call("PUT", "/set-quize/app/answer-question", {
        token: learner.token,
        lang: "persian",
        body: { answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })) },
      });
      expect([answer.status, answer.body.error], name).toEqual([status, error]);
      const points = (await service.call("GET", "/get-user/app/get-user-point", { token: learner.token }))
        .body.data;
      expect(points, name).toBe(status === 200 ? 10 : 0);
    }
  });

  it("counts from the latest opening, so a learner may open the quiz again and answer", async () => {
    const learner = await service.register();
    const { levelId, questions } = await service.openFirstLevel(learner);
    // Past the hour, so answers resting on the first opening alone would be refused.
    service.advance(3601);
    learner.token = await signIn(learner);
    await service.call("GET", `/get-quize/app/open-level//${levelId}/english`, { token: learner.token });
    const body = { answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })) };
    // The clock has not been moved since the second opening, so this is too soon. The refusal must
    // not use up the opening: the same body is taken four seconds later.
    const early = await service.call("PUT", "/set-quize/app/answer-question", { token: learner.token, body });
    expect(early.status).toBe(400);
    service.advance(4);
    const late = await service.call("PUT", "/set-quize/app/answer-question", { token: learner.token, body });
    expect(late.status).toBe(200);
  });
});

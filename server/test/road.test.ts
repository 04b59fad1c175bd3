/*
 * Walks one learner over HTTP through the eight fixture lessons: read the contents, fail the quiz,
 * pass it, go on to the next. A second test sends answers the service must refuse. Both share one
 * service, with its own database and a clock the test can move, but each registers its own
 * learner. Order matters within a round: a level answers 403 until its lesson's contents are
 * marked seen, and the clock is advanced before the answers go out.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { startService, type Learner, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

interface Sub {
  _id: string;
  seen: string[];
  subLessons: Sub[];
  content?: string;
}
interface Lesson {
  _id: string;
  name: string;
  number: number;
  reward: number;
  seen: string[];
  paasedQuize: string[];
  sublessons: Sub[];
}
interface Level {
  _id: string;
  number: number;
  reward: number;
  mode: number;
  questions: string[];
}
interface Question {
  _id: string;
  questionForm: string;
  options: string[];
  trueOption: number;
}

/**
 * Depth first, so leaves come in reading order; the walk below relies on this when it expects the
 * last one to send the learner to the level. A sub-lesson with an empty subLessons list is itself
 * a leaf.
 */
const leaves = (subs: Sub[]): Sub[] =>
  subs.flatMap((sub) => (sub.subLessons.length > 0 ? leaves(sub.subLessons) : [sub]));

async function levels(learner: Learner): Promise<Level[]> {
  return (await service.call("GET", "/get-quize/app/get-levels", { token: learner.token })).body
    .data as unknown as Level[];
}

/**
 * The double slash before the level id differs from the single one in the locked check below, so
 * both spellings are exercised. Expecting 200 here makes a refused level fail at once, not later
 * on missing questions.
 */
async function questions(learner: Learner, level: Level, word = "english"): Promise<Question[]> {
  const answer = await service.call("GET", `/get-quize/app/open-level//${level._id}/${word}`, {
    token: learner.token,
  });
  expect(answer.status).toBe(200);
  return answer.body.data.questions as Question[];
}

it("takes a learner from sign-up to the certificate", async () => {
  const learner = await service.register();
  const lessonsAnswer = await service.call("GET", "/get-content/app/get-lessons/english", {
    token: learner.token,
  });
  const lessons = lessonsAnswer.body.data as unknown as Lesson[];
  // The exact order matters beyond this check: number - 1 serves below as the index into the level
  // board and the lesson list.
  expect(lessons.map((l) => l.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  const branch = lessons[0].sublessons.find((sub) => sub.subLessons.length > 0);
  expect(branch).toBeDefined();
  expect(branch).not.toHaveProperty("content");

  const persian = (
    await service.call("GET", "/get-content/app/get-lessons/persian", { token: learner.token })
  ).body.data as unknown as Lesson[];
  expect(persian[0].name).toBe("Island 1 (fa)");

  for (const lesson of lessons) {
    const board = await levels(learner);
    const level = board[lesson.number - 1];
    // The board is fetched anew each round, so from the second lesson on this also shows that
    // passing a level does not by itself open the next one.
    expect(level.mode).toBe(0);
    expect(
      (await service.call("GET", `/get-quize/app/open-level/${level._id}/english`, { token: learner.token }))
        .status,
    ).toBe(403);

    const contents = leaves(lesson.sublessons).map((leaf) => leaf.content as string);
    for (const [i, id] of contents.entries()) {
      const content = await service.call("GET", `/get-content/app/get-sublesson-content/${id}/arabic`, {
        token: learner.token,
      });
      expect(content.body.data).toMatchObject({ _id: id, seen: [] });
      const internal = content.body.data.internalContent as { title: string; describtion: string };
      expect(internal.title).toMatch(/\(ar\)$/);
      expect(internal.describtion).toContain('src="http://brinevoy.test/media/content/fixture/pic.png"');
      expect(content.body.data.pictures).toEqual(["http://brinevoy.test/media/content/fixture/pic.png"]);

      const seen = await service.call("PUT", `/set-content/app/seen-content/${id}`, { token: learner.token });
      // Reading opens the level just once, at the last unseen content: three contents would answer
      // false, false, true.
      expect(seen.body.data.navigateToLevel).toBe(i === contents.length - 1);
    }
    // The app may name JSON without sending a body.
    const again = await service.call("PUT", `/set-content/app/seen-content/${contents[0]}`, {
      token: learner.token,
      headers: { "content-type": "application/json" },
    });
    expect(again.body.data.navigateToLevel).toBe(false);

    const seenLesson = (
      (await service.call("GET", "/get-content/app/get-lessons/english", { token: learner.token })).body
        .data as unknown as Lesson[]
    )[lesson.number - 1];
    // Exactly one entry, although the first content was marked twice: a repeat must not add the
    // learner again.
    expect(seenLesson.seen).toEqual([learner.id]);
    expect(seenLesson.sublessons.every((sub) => sub.seen.includes(learner.id))).toBe(true);

    expect((await levels(learner))[lesson.number - 1].mode).toBe(1);
    const quiz = await questions(learner, level);
    expect(quiz.map((q) => q._id)).toEqual(level.questions);
    const persianQuiz = await questions(learner, level, "persian");
    expect(persianQuiz[0].questionForm).toMatch(/\(fa\)$/);
    service.advance(quiz.length);

    // The option after the right one, wrapping round: with four options and trueOption 3, (3 + 1)
    // % 4 gives 0, so the index stays in range and is still wrong.
    const wrong = quiz.map((q) => ({
      questionId: q._id,
      answerIndex: (q.trueOption + 1) % q.options.length,
    }));
    const failed = await service.call("PUT", "/set-quize/app/answer-question", {
      token: learner.token,
      body: { answer: wrong },
    });
    expect(failed.body.data).toMatchObject({ showLicense: false, navigate: false });
    // A failed try adds no points, so the total is still the sum of the earlier rewards: at lesson
    // 3 it is 2 * 3 * 5 = 30, which is 10 + 20.
    expect(await service.call("GET", "/get-user/app/get-user-point", { token: learner.token })).toMatchObject(
      { body: { data: (lesson.number - 1) * lesson.number * 5 } },
    );

    // Two of four right is 50 %, under the pass mark; three of four passes.
    const answers = quiz.map((q, i) => ({ questionId: q._id, answerIndex: i < 3 ? q.trueOption : -1 }));
    const passed = await service.call("PUT", "/set-quize/app/answer-question", {
      token: learner.token,
      body: { answer: answers },
    });
    const last = lesson.number === 8;
    expect(passed.body.data).toMatchObject({ showLicense: last, navigate: !last });
    expect(passed.body.data.message).toContain(String(lesson.reward));

    // The stage moves one past the lesson just passed, so lesson 3 gives 4. After lesson 8 it
    // stays at 8, and levelsFinished tells the two cases apart.
    const stage = await service.call("GET", "/get-user/app/stages/userstage", { token: learner.token });
    expect(stage.body.data).toEqual({
      stages: [10, 20, 30, 40, 50, 60, 70, 80],
      userStage: Math.min(8, lesson.number + 1),
      levelsFinished: last,
    });
    const after = (
      (await service.call("GET", "/get-content/app/get-lessons/english", { token: learner.token })).body
        .data as unknown as Lesson[]
    )[lesson.number - 1];
    expect(after.paasedQuize).toEqual([learner.id]);
    expect((await levels(learner))[lesson.number - 1].mode).toBe(2);
  }

  // Passes the first level a second time. The total of 360 and the eight log entries checked below
  // show that a repeat earns nothing more.
  const repeat = await questions(learner, (await levels(learner))[0]);
  service.advance(repeat.length);
  const again = await service.call("PUT", "/set-quize/app/answer-question", {
    token: learner.token,
    body: { answer: repeat.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })) },
  });
  expect(again.body.data).toMatchObject({ showLicense: true, navigate: false });

  const info = await service.call("GET", "/get-user/app/get-user-info", {
    token: learner.token,
    lang: "persian",
  });
  const user = info.body.data.user as {
    points: { points: number; pointsLogs: { reason: string; point: number; date: string }[] };
    level: number;
    getLicense: boolean;
  };
  expect(user.points.points).toBe(360);
  expect(user.points.pointsLogs.map((log) => log.point)).toEqual([10, 20, 30, 40, 50, 60, 70, 80]);
  expect(user.points.pointsLogs[0].reason).toBe("گذراندن مرحلهٔ ۱");
  expect(user.level).toBe(8);
  expect(user.getLicense).toBe(true);
});

it("refuses answers that mix levels or name unknown questions", async () => {
  const learner = await service.register();
  const board = await levels(learner);
  const cases = [
    [{ questionId: "nope", answerIndex: 0 }],
    [
      { questionId: board[0].questions[0], answerIndex: 0 },
      { questionId: board[1].questions[0], answerIndex: 0 },
    ],
  ];
  // This learner has read nothing, so these levels are locked too; the 400 shows that a malformed
  // set of answers is reported ahead of the lock. The single valid question after the loop gets
  // the 403.
  for (const answer of cases) {
    expect(
      (
        await service.call("PUT", "/set-quize/app/answer-question", {
          token: learner.token,
          body: { answer },
        })
      ).status,
    ).toBe(400);
  }
  const locked = await service.call("PUT", "/set-quize/app/answer-question", {
    token: learner.token,
    body: { answer: [{ questionId: board[0].questions[0], answerIndex: 0 }] },
  });
  expect(locked.status).toBe(403);
});

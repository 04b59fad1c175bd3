/*
 * Registers the learning routes: the lesson list, the content pages, the marks for seen content,
 * and the level quizzes. They combine the catalogue, which is the same for everyone, with the
 * asking learner's Progress, loaded anew where a handler needs it. A quiz takes two calls in
 * order: open-level records the opening, and answer-question accepts answers only within a time
 * window counted from it. A pass is stored by awardPass, and the progress after it is worked out
 * in memory to decide what the app shows next.
 */
import type { FastifyInstance } from "fastify";
import { learnerIdOf } from "../auth/guard.js";
import { hasSeen, markSeen, openedAt, recordOpening } from "../db/progress.js";
import { AppError } from "../errors.js";
import { awardPass } from "../game/awards.js";
import type { CatLesson, CatSublesson } from "../game/catalogue.js";
import { grade, Progress } from "../game/progress.js";
import { langOf, langs, t, type Lang } from "../i18n/messages.js";
import { nowIso, type Services } from "../services.js";
import { envelope, envelopeText, langOfRequest } from "./context.js";
import { Hole, jsonTemplate } from "./template.js";

const answerWindowMs = 60 * 60 * 1000;

export async function learningRoutes(
  app: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const { db, catalogue, settings } = services;
  const mediaUrl = `${settings.publicUrl}/media/content`;
  // Turns a yes or no into the list form the app reads: [userId] for yes, an empty list for no.
  const mine = (yes: boolean, userId: string) => (yes ? [userId] : []);

  // Lists of learners ("seen", "paasedQuize", "passedUsers") carry only the asking learner's own id.
  // The lesson list is the same for every learner but for those marks: it is written once per
  // language with a hole for each, filled from the learner's progress.
  type Mark = (progress: Progress) => boolean;
  // The hole holds a function, not a value: nothing is computed while the template is built, and
  // each request runs it on its own learner's progress.
  const seenMark = (contentIds: string[]) => new Hole<Mark>((progress) => progress.allSeen(contentIds));
  // Calls itself for nested sublessons. The `content` key is written only for a sublesson that has
  // content of its own and no children; otherwise it is absent, not null.
  const sublessonJson = (sub: CatSublesson, lang: Lang): Record<string, unknown> => ({
    _id: sub.id,
    name: sub.name[lang],
    number: sub.number,
    lesson: sub.lessonId,
    seen: seenMark(sub.contentIds),
    subLessons: sub.children.map((child) => sublessonJson(child, lang)),
    ...(sub.contentId && sub.children.length === 0 ? { content: sub.contentId } : {}),
    createdAt: sub.createdAt,
    updatedAt: sub.updatedAt,
    __v: 0,
  });
  // Built once, when the routes are registered. Later requests only fill the holes, so a change to
  // the catalogue after that would not show in this list.
  const lessonsJson = Object.fromEntries(
    langs.map((lang) => [
      lang,
      jsonTemplate<Mark>(
        catalogue.lessons.map((lesson) => ({
          _id: lesson.id,
          name: lesson.name[lang],
          number: lesson.number,
          reward: lesson.reward,
          seen: seenMark(lesson.contentIds),
          paasedQuize: new Hole<Mark>((progress) => progress.isPassed(lesson)),
          levels: [lesson.level.id],
          sublessons: lesson.sublessons.map((sub) => sublessonJson(sub, lang)),
          createdAt: lesson.createdAt,
          updatedAt: lesson.updatedAt,
          __v: 0,
        })),
      ),
    ]),
  ) as Record<Lang, ReturnType<typeof jsonTemplate<Mark>>>;

  // Gives the name in all three languages at once, unlike the lesson list, because get-levels
  // takes no language.
  const lessonSummary = (lesson: CatLesson, progress: Progress, userId: string) => ({
    _id: lesson.id,
    name: lesson.name.persian,
    eName: lesson.name.english,
    aName: lesson.name.arabic,
    number: lesson.number,
    sublessons: lesson.sublessons.map((sub) => sub.id),
    levels: [lesson.level.id],
    paasedQuize: mine(progress.isPassed(lesson), userId),
    seen: mine(progress.allSeen(lesson.contentIds), userId),
    reward: lesson.reward,
    __v: 0,
  });

  app.get<{ Params: { word: string } }>("/get-content/app/get-lessons/:word", async (request, reply) => {
    const userId = learnerIdOf(request);
    const progress = await Progress.load(db, catalogue, userId);
    // The fill text goes into the JSON unescaped, so it must be valid JSON itself. For the id "u1"
    // a true mark becomes ["u1"] and a false one [].
    const mineJson = JSON.stringify([userId]);
    const lessons = lessonsJson[langOf(request.params.word)]((mark) => (mark(progress) ? mineJson : "[]"));
    return reply.type("application/json; charset=utf-8").send(envelopeText(request, lessons));
  });

  app.get<{ Params: { id: string; word: string } }>(
    "/get-content/app/get-sublesson-content/:id/:word",
    async (request) => {
      const userId = learnerIdOf(request);
      const content = catalogue.contents.get(request.params.id);
      if (!content) throw new AppError(404, "not_found");
      const lang = langOf(request.params.word);
      // Reading a page does not mark it as seen; the app reports that with the seen-content call.
      // A single mark is looked up here instead of the whole progress.
      const seen = await hasSeen(db, userId, content.id);
      // The catalogue holds relative paths, and the HTML holds {{media}} where the address
      // belongs. Both get the public media address here, so stored content does not depend on
      // where the server runs.
      const pictures = content.pictures.map((path) => `${mediaUrl}/${path}`);
      return envelope(request, {
        _id: content.id,
        internalContent: {
          title: content.title[lang],
          describtion: content.html[lang].replaceAll("{{media}}", mediaUrl),
        },
        pictures,
        ePictures: pictures,
        aPictures: pictures,
        seen: mine(seen, userId),
        subLesson: content.sublessonId,
        createdAt: content.createdAt,
        updatedAt: content.updatedAt,
        __v: 0,
      });
    },
  );

  app.put<{ Params: { id: string } }>("/set-content/app/seen-content/:id", async (request) => {
    const userId = learnerIdOf(request);
    const content = catalogue.contents.get(request.params.id);
    if (!content) throw new AppError(404, "not_found");
    const lesson = catalogue.lessons.find((l) => l.id === content.lessonId);
    if (!lesson) throw new AppError(404, "not_found");
    // Must be loaded before markSeen: finishedNow compares the state before this call with the
    // state after it.
    const before = await Progress.load(db, catalogue, userId);
    await markSeen(db, userId, content.id, nowIso(services));
    // True only for the call that closes the last gap. In a lesson with contents a, b and c, of
    // which a and b were seen, marking c gives true; marking c again gives false, because all
    // three were seen before.
    const finishedNow =
      !before.allSeen(lesson.contentIds) &&
      lesson.contentIds.every((id) => id === content.id || before.seen.has(id));
    // A learner who has already passed the level is not sent to it again.
    return envelope(request, {
      message: t("content_seen", langOfRequest(request)),
      navigateToLevel: finishedNow && !before.isPassed(lesson),
    });
  });

  app.get("/get-quize/app/get-levels", async (request) => {
    const userId = learnerIdOf(request);
    const progress = await Progress.load(db, catalogue, userId);
    return envelope(
      request,
      catalogue.lessons.map((lesson) => ({
        _id: lesson.level.id,
        number: lesson.level.number,
        reward: lesson.level.reward,
        lesson: lessonSummary(lesson, progress, userId),
        passedUsers: mine(progress.isPassed(lesson), userId),
        questions: lesson.level.questions.map((q) => q.id),
        __v: 0,
        mode: progress.levelMode(lesson),
      })),
    );
  });

  // The app sends two slashes before the level id; the router folds them into one.
  app.get<{ Params: { id: string; word: string } }>(
    "/get-quize/app/open-level/:id/:word",
    async (request) => {
      const { id, word } = request.params;
      const userId = learnerIdOf(request);
      const lesson = catalogue.levels.get(id);
      if (!lesson) throw new AppError(404, "not_found");
      const progress = await Progress.load(db, catalogue, userId);
      // Mode 0 is a locked level. It is refused before the opening is recorded, so a locked level
      // never gets an answer window from this route.
      if (progress.levelMode(lesson) === 0) throw new AppError(403, "level_locked");
      // Without this record, answer-question finds no opening and refuses with quiz_not_open.
      await recordOpening(db, userId, lesson.level.id, nowIso(services));
      const lang = langOf(word);
      return envelope(request, {
        questions: lesson.level.questions.map((q) => ({
          _id: q.id,
          questionForm: q.question[lang],
          eQuestionForm: q.question.english,
          aQuestionForm: q.question.arabic,
          options: q.options[lang],
          trueOption: q.trueOption,
          time: q.time,
          level: lesson.level.id,
          passedUser: [],
          createdAt: q.createdAt,
          updatedAt: q.updatedAt,
          __v: 0,
        })),
      });
    },
  );

  app.put<{ Body: { answer: { questionId: string; answerIndex: number }[] } }>(
    "/set-quize/app/answer-question",
    {
      schema: {
        body: {
          type: "object",
          required: ["answer"],
          properties: {
            answer: {
              type: "array",
              minItems: 1,
              maxItems: 50,
              items: {
                type: "object",
                required: ["questionId", "answerIndex"],
                properties: {
                  questionId: { type: "string", maxLength: 64 },
                  answerIndex: { type: "integer" },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const userId = learnerIdOf(request);
      const lang = langOfRequest(request);
      // Answers must all belong to one level. An unknown question gives undefined, which stays in
      // the set: one known and one unknown question make two entries and are refused, and unknown
      // ones alone leave a single undefined, which fails the levelId test.
      const levelIds = new Set(
        request.body.answer.map((a) => catalogue.questions.get(a.questionId)?.levelId),
      );
      const [levelId] = levelIds;
      const lesson = levelIds.size === 1 && levelId ? catalogue.levels.get(levelId) : undefined;
      if (!lesson) throw new AppError(400, "bad_request");
      const before = await Progress.load(db, catalogue, userId);
      if (before.levelMode(lesson) === 0) throw new AppError(403, "level_locked");
      // The app shows each right answer for a second: answers are taken only for a level opened
      // within the hour, and no sooner than a second per question after it was opened.
      const opened = await openedAt(db, userId, lesson.level.id);
      // A level never opened counts as opened infinitely long ago, so the next test turns it down
      // without a case of its own.
      const since = opened === undefined ? Infinity : services.clock() - Date.parse(opened);
      if (since > answerWindowMs) throw new AppError(400, "quiz_not_open");
      // For a level of 10 questions, answers 9,999 ms after the opening are refused and at 10,000
      // ms they are taken.
      if (since < lesson.level.questions.length * 1000) throw new AppError(400, "quiz_too_soon");

      const result = grade(lesson, request.body.answer, settings.passShare);
      const counts = {
        right: result.right,
        total: result.total,
        need: result.need,
        reward: lesson.level.reward,
      };
      // A failed quiz is a normal answer, not an error: nothing is stored, and the counts go into
      // the message.
      if (!result.passed) {
        return envelope(request, {
          message: t("quiz_failed", lang, counts),
          showLicense: false,
          navigate: false,
        });
      }

      // A repeated pass gives a false firstPass: the ranking is not told, the message differs, and
      // the app does not move on.
      const firstPass = await awardPass(db, userId, lesson, nowIso(services));
      if (firstPass) services.ranking.changed();

      // Adds this level to the progress loaded earlier, which saves a second read. The set keeps a
      // level passed before from counting twice.
      const after = new Progress(catalogue, before.seen, new Set([...before.passed, lesson.level.id]));
      const finished = after.levelsFinished;
      const key = !firstPass ? "quiz_passed_again" : finished ? "quiz_passed_final" : "quiz_passed";
      // The license shows whenever all levels are finished, on a repeated pass too; `navigate`
      // also needs a first pass that raised the stage.
      return envelope(request, {
        message: t(key, lang, counts),
        showLicense: finished,
        navigate: firstPass && after.userStage > before.userStage,
      });
    },
  );
}

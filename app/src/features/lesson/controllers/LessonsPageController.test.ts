import { beforeEach, describe, expect, it } from "vitest";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { UserModel } from "../../../app/store/UserModel";
import { snackbars } from "../../../framework/Snackbars";
import { LessonModel } from "../models/LessonModel";
import { AnsweringRepository, failedAnswer, lessonsAnswer } from "../testing/lessonsAnswer";
import { checkPreviousLevelsPassedStatus } from "../models/lockRule";
import { LessonsPageController } from "./LessonsPageController";
import { setupAppTest } from "../../../app/testing/setupAppTest";

// Lesson l1: s1 (leaf), s2 > s21 > s211, s3 > s31.
const tree = [
  {
    _id: "l1",
    name: "One",
    sublessons: [
      { _id: "s1", content: "c1" },
      { _id: "s2", subLessons: [{ _id: "s21", subLessons: [{ _id: "s211", content: "c211" }] }] },
      { _id: "s3", subLessons: [{ _id: "s31", content: "c31" }] },
    ],
  },
  { _id: "l2", name: "Two", sublessons: [{ _id: "s4", content: "c4" }] },
];

function find(lessons: readonly LessonModel[], id: string) {
  const all = lessons.flatMap((lesson) => lesson.sublessons ?? []);
  const walk = (list: typeof all): typeof all => list.flatMap((s) => [s, ...walk([...(s.subLessons ?? [])])]);
  const found = walk(all).find((s) => s.id === id);
  if (!found) throw new Error(`no ${id}`);
  return found;
}

function openIds(lessons: readonly LessonModel[]): string[] {
  const rows = lessons.flatMap((lesson) => lesson.sublessons ?? []);
  const walk = (list: typeof rows): typeof rows =>
    list.flatMap((s) => [s, ...walk([...(s.subLessons ?? [])])]);
  return [...lessons.filter((l) => l.isOpen), ...walk(rows).filter((s) => s.isOpen)].map(
    (item) => item.id ?? "",
  );
}

function recordKeys(controller: LessonsPageController, keys: string[]): string[] {
  const heard: string[] = [];
  for (const key of keys) controller.subscribe(() => heard.push(key), key);
  return heard;
}

setupAppTest();

beforeEach(async () => {
  await LocalDb.saveUserInfo(new UserModel({ id: "u1" }));
});

describe("the lock rule", () => {
  const lessons = [
    new LessonModel({ id: "a", paasedQuize: ["u1"] }),
    new LessonModel({ id: "b", paasedQuize: null }),
    new LessonModel({ id: "c", paasedQuize: ["u1"] }),
    new LessonModel({ id: "d", paasedQuize: ["0"] }),
    new LessonModel({ id: "e" }),
  ];
  it.each([
    [0, "u1", true, "the first is always open"],
    [1, "u1", true, "the predecessor's quiz was passed"],
    [2, "u1", false, "its own quiz passed, the predecessor's missing list"],
    [3, "u1", true, "the predecessor passed"],
    [4, "u1", false, "someone else passed the predecessor's quiz"],
    [4, "0", true, 'no stored id, and "0" is in the list'],
    [2, "0", false, "no stored id"],
  ])("lesson %i for %s: %s (%s)", (index, userId, unlocked) => {
    expect(checkPreviousLevelsPassedStatus(lessons, index, userId)).toBe(unlocked);
  });
});

describe("LessonsPageController.getLessons", () => {
  it("loads the lessons and the learner's id, notifying the list while loading and after", async () => {
    const controller = new LessonsPageController(new AnsweringRepository([lessonsAnswer(tree)]));
    const statuses: Status[] = [];
    controller.subscribe(
      () => statuses.push(controller.requestStatus.status),
      LessonsPageController.getLessonsUpdateKey,
    );
    await controller.getLessons();
    expect(statuses).toEqual([Status.loading, Status.success]);
    expect(controller.lessons.map((lesson) => lesson.id)).toEqual(["l1", "l2"]);
    expect(controller.userId).toBe("u1");
    expect(openIds(controller.lessons)).toEqual([]);
  });

  it('gives an empty list for an answer without data, and "0" without a stored learner', async () => {
    await LocalDb.deleteUserInfo();
    const controller = new LessonsPageController(new AnsweringRepository([lessonsAnswer()]));
    await controller.getLessons();
    expect([controller.userId, controller.lessons]).toEqual(["0", []]);
  });

  it("shows a failure as the error state, without a snackbar", async () => {
    const controller = new LessonsPageController(new AnsweringRepository([failedAnswer("No connection")]));
    await controller.getLessons();
    expect(controller.requestStatus).toMatchObject({ status: Status.error, message: "No connection" });
    expect(controller.lessons).toEqual([]);
    expect(snackbars.items()).toEqual([]);
  });
});

describe("reopening the branch after the viewer", () => {
  it.each([
    ["a sub-lesson of the lesson", "l1", "s1", ["l1", "s1"]],
    ["a child of one of its sub-lessons", "l1", "s31", ["l1", "s3"]],
    ["a sub-lesson one level further down", "l1", "s211", []],
    ["a lesson that is gone", "gone", "s1", []],
  ])("%s: opens %j", async (_name, lessonId, targetId, opened) => {
    const controller = new LessonsPageController(new AnsweringRepository([lessonsAnswer(tree)]));
    await controller.getLessons();
    const previous = controller.lessons;
    const lesson = previous.find((l) => l.id === lessonId) ?? new LessonModel({ id: lessonId });
    const target = find(previous, targetId);
    const heard = recordKeys(controller, [
      "lessonOpenUpdateKeyl1",
      "subLessonOpenUpdateKeys1",
      "subLessonOpenUpdateKeys3",
    ]);

    await controller.getLessons({ lesson, targetSubLesson: target });

    expect(controller.lessons).not.toBe(previous);
    expect(openIds(controller.lessons)).toEqual(opened);
    expect(heard.sort()).toEqual(
      opened.map((id) => (id.startsWith("l") ? "lessonOpenUpdateKey" : "subLessonOpenUpdateKey") + id).sort(),
    );
  });
});

describe("opening and closing one node", () => {
  it("flips only the node and notifies only its key", async () => {
    const controller = new LessonsPageController(new AnsweringRepository([lessonsAnswer(tree)]));
    await controller.getLessons();
    const [first, second] = controller.lessons;
    const heard = recordKeys(controller, [
      "lessonOpenUpdateKeyl1",
      "lessonOpenUpdateKeyl2",
      "subLessonOpenUpdateKeys2",
    ]);

    controller.changeLessonOpened(first, LessonsPageController.lessonKey(first));
    controller.changeSubLessonOpened(find(controller.lessons, "s2"), "subLessonOpenUpdateKeys2");
    controller.changeLessonOpened(first, LessonsPageController.lessonKey(first));

    expect([first.isOpen, second.isOpen, find(controller.lessons, "s2").isOpen]).toEqual([
      false,
      false,
      true,
    ]);
    expect(heard).toEqual(["lessonOpenUpdateKeyl1", "subLessonOpenUpdateKeys2", "lessonOpenUpdateKeyl1"]);
  });
});

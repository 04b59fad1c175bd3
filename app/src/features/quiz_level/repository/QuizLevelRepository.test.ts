// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { ok, refused, type Reply } from "../../../app/network/testing/FakeService";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import { AccountRepository } from "../../account/repository/AccountRepository";
import { GetQuizLevelsResponse } from "../models/GetQuizLevelsResponse";
import { Lesson } from "../models/Lesson";
import { LevelModel } from "../models/LevelModel";
import { QuizLevelRepository } from "./QuizLevelRepository";

/**
 * A lesson with all its lists filled, so a test can tell the lists that are kept from "seen",
 * whose elements are dropped.
 */
const lesson = {
  _id: "l1",
  name: "اقیانوس",
  eName: "One Big Ocean",
  aName: "المحيط",
  number: 1,
  sublessons: ["s1"],
  levels: ["lv1"],
  paasedQuize: ["u1"],
  seen: ["u1"],
  reward: 50,
  __v: 0,
};
/**
 * A passed level (mode 2) with every key the model reads. The two learner and question lists are
 * filled on purpose: reading must empty them.
 */
const level = {
  _id: "lv1",
  number: 1,
  reward: 50,
  lesson,
  passedUsers: ["u1"],
  questions: ["q1", "q2"],
  __v: 0,
  mode: 2,
};

describe("GetQuizLevelsResponse.fromJson", () => {
  it("reads the levels in order; the lists of learners and questions become empty", () => {
    // The second level has nothing but an id, so it must equal a LevelModel built from the id
    // alone.
    const levels = GetQuizLevelsResponse.fromJson({ success: true, data: [level, { _id: "lv2" }] }).data;
    // The constructor arguments follow the order of the model's fields, not that of the JSON: in
    // Lesson the 0 of "__v" comes before the emptied "seen" and the reward of 50.
    expect(levels).toEqual([
      new LevelModel(
        "lv1",
        1,
        50,
        new Lesson("l1", "اقیانوس", "One Big Ocean", "المحيط", 1, ["s1"], ["lv1"], ["u1"], 0, [], 50),
        [],
        [],
        0,
        2,
      ),
      new LevelModel("lv2"),
    ]);
  });

  it.each([
    ["absent", {}],
    ["null", { data: null }],
  ])("holds no list when data is %s", (_name, body) => {
    // Null and not an empty list; the board's controller turns it into one.
    expect(GetQuizLevelsResponse.fromJson(body).data).toBeNull();
  });

  it.each([
    ["a mode that is a text", { mode: "open" }],
    ["a lesson that is a list", { lesson: [] }],
  ])("refuses %s", (_name, json) => {
    // One bad level makes the whole answer fail; it is not skipped.
    expect(() => GetQuizLevelsResponse.fromJson({ data: [json] })).toThrow(TypeError);
  });

  it("writes a level's keys in their order, without the empty lesson and lists", () => {
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.entries(LevelModel.fromJson(level).toJson()).map(([key]) => key)).toEqual([
      "_id",
      "number",
      "reward",
      "rewarded",
      "lesson",
      "passedUsers",
      "questions",
      "__v",
      "mode",
    ]);
    // Lesson, passedUsers and questions are null here and are left out, while the missing reward,
    // "__v" and mode are written as null.
    expect(new LevelModel("lv2", 2).toJson()).toEqual({
      _id: "lv2",
      number: 2,
      reward: null,
      rewarded: null,
      __v: null,
      mode: null,
    });
  });

  it("writes a lesson's keys in their order, with its lists empty when missing", () => {
    // The three lists with an "absent" value are written as []; "seen" has none and stays null.
    const json = Lesson.fromJson({ _id: "l2" }).toJson();
    expect(json).toEqual({
      _id: "l2",
      name: null,
      eName: null,
      aName: null,
      number: null,
      sublessons: [],
      __v: null,
      levels: [],
      paasedQuize: [],
      rewarded: null,
      seen: null,
      reward: null,
    });
    // The comparison above does not check order, so the keys are matched against those of a full
    // lesson: same keys, same places.
    expect(Object.keys(json)).toEqual(Object.keys(Lesson.fromJson(lesson).toJson()));
  });
});

describe("QuizLevelRepository and the point total", () => {
  const { service } = setupAppTest({ service: true });

  beforeEach(async () => {
    // The stored token and language must show up in the request: "a1" as "Bearer a1" and "fa" as
    // "persian".
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveUserLanguage("fa");
  });

  it("asks for the levels with the bearer and the language only", async () => {
    // The reply is set before the call, under its method and path; ok puts its argument under
    // "data".
    service.reply("GET /get-quize/app/get-levels", ok([level]));
    const result = await new QuizLevelRepository().getQuizLevels();
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.data?.map((item) => item.mode)).toEqual([2]);
    // toMatchObject on an array also checks its length, so exactly one request was made.
    expect(service.seen).toMatchObject([
      {
        method: "GET",
        path: "/get-quize/app/get-levels",
        lang: "persian",
        authorization: "Bearer a1",
        body: null,
      },
    ]);
  });

  it("asks for the learner's point total", async () => {
    // The total is the bare number under "data", not an object.
    service.reply("GET /get-user/app/get-user-point", ok(350));
    const result = await new AccountRepository().getUserPoint();
    expect(result.data?.data).toBe(350);
    expect(service.seen).toMatchObject([{ method: "GET", path: "/get-user/app/get-user-point" }]);
  });

  // In the second row "data" is an object where a list is expected, so the parser throws and the
  // learner gets the general text.
  it.each<[string, Reply, string]>([
    ["the service's text on a refusal", refused(500, "The harbour is closed."), "The harbour is closed."],
    ["the general text for a body that does not parse", ok({ levels: [] }), tr("others_problem_occurred")],
  ])("fails with %s", async (_name, reply, text) => {
    service.reply("GET /get-quize/app/get-levels", reply);
    const result = await new QuizLevelRepository().getQuizLevels();
    // Neither failure rejects the promise; both arrive as a ResponseFailed that carries the text
    // to show.
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});

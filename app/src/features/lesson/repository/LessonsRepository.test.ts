// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { ok, refused, type Reply } from "../../../app/network/testing/FakeService";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { LessonsResponseModel } from "../models/LessonsResponseModel";
import { LessonsRepository } from "./LessonsRepository";
import { setupAppTest } from "../../../app/testing/setupAppTest";

describe("LessonsResponseModel.fromJson", () => {
  it("reads lessons with nested sub-lessons", () => {
    const answer = LessonsResponseModel.fromJson({
      success: true,
      data: [
        {
          _id: "l1",
          name: "One Big Blue Ocean",
          reward: 20,
          seen: ["u1"],
          levels: [{ anything: 1 }],
          paasedQuize: [],
          sublessons: [
            { _id: "s1", name: "Water", subLessons: [{ _id: "s11", content: "c11", seen: ["u1"] }] },
          ],
        },
      ],
    });
    const [lesson] = answer.data ?? [];
    expect(lesson).toMatchObject({
      id: "l1",
      name: "One Big Blue Ocean",
      reward: 20,
      seen: ["u1"],
      levels: [],
      isOpen: false,
    });
    const sub = lesson.sublessons?.[0];
    expect(sub).toMatchObject({ id: "s1", name: "Water", content: null, isOpen: false });
    expect(sub?.subLessons?.[0]).toMatchObject({ id: "s11", content: "c11", seen: ["u1"], subLessons: null });
  });

  it.each([undefined, null])("leaves the list absent when data is %s", (data) => {
    expect(LessonsResponseModel.fromJson({ success: true, data }).data).toBeNull();
  });

  it.each([
    ["a lesson that is not an object", ["l1"]],
    ["a seen list holding a number", [{ seen: [7] }]],
    ["a sub-lesson content that is a number", [{ sublessons: [{ content: 3 }] }]],
    ["data that is an object", { _id: "l1" }],
  ])("refuses %s", (_name, data) => {
    expect(() => LessonsResponseModel.fromJson({ data })).toThrow(TypeError);
  });
});

describe("LessonsRepository.getLessons", () => {
  const { service } = setupAppTest({ service: true });

  beforeEach(async () => {
    await LocalDb.saveAccessToken("a1");
  });

  it.each([
    ["fa", "persian"],
    ["ar", "arabic"],
    ["en", "english"],
    ["de", "english"],
    [null, "english"],
  ])("asks in the stored language %s for the lessons in %s", async (code, word) => {
    if (code !== null) await LocalDb.saveUserLanguage(code);
    service.reply(`GET /get-content/app/get-lessons/${word}`, ok([]));
    const result = await new LessonsRepository().getLessons();
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(service.seen).toMatchObject([
      { method: "GET", path: `/get-content/app/get-lessons/${word}`, lang: word, authorization: "Bearer a1" },
    ]);
  });

  it.each<[string, Reply, string]>([
    ["the service's text on a refusal", refused(500, "Try later"), "Try later"],
    ["the general text for a body that does not parse", ok([{ name: 5 }]), tr("others_problem_occurred")],
  ])("fails with %s", async (_name, reply, text) => {
    service.reply("GET /get-content/app/get-lessons/english", reply);
    const result = await new LessonsRepository().getLessons();
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});

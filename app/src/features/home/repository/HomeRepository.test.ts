// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { ok, refused, type Reply } from "../../../app/network/testing/FakeService";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { Stage } from "../models/Stage";
import { UserStageResponse } from "../models/UserStageResponse";
import { HomeRepository } from "./HomeRepository";
import { setupAppTest } from "../../../app/testing/setupAppTest";

describe("UserStageResponse.fromJson", () => {
  // A missing list becomes an empty one, while a missing flag becomes null rather than false. The
  // controller compares with true, so it treats null and false alike.
  it.each([
    ["a full stage", { stages: [10, 20], userStage: 2, levelsFinished: true }, new Stage([10, 20], 2, true)],
    ["no stages, stage or flag", {}, new Stage([], null, null)],
    ["nulls", { stages: null, userStage: null, levelsFinished: null }, new Stage([], null, null)],
  ])("reads %s", (_name, data, stage) => {
    expect(UserStageResponse.fromJson({ success: true, scope: "s", error: null, data }).data).toEqual(stage);
  });

  it.each([undefined, null])("holds no stage when data is %s", (data) => {
    expect(UserStageResponse.fromJson({ success: true, data }).data).toBeNull();
  });

  // Values are not converted: the text "2" is refused rather than read as 2.
  it.each([
    ["a stage that is text", { userStage: "2" }],
    ["points that are not whole", { stages: [1.5] }],
    ["data that is a list", [1]],
  ])("refuses %s", (_name, data) => {
    expect(() => UserStageResponse.fromJson({ data })).toThrow(TypeError);
  });
});

describe("HomeRepository.getUserStages", () => {
  const { service } = setupAppTest({ service: true });

  // The request's headers are built from these stored values: "a1" is expected as "Bearer a1" and
  // "fa" as "persian".
  beforeEach(async () => {
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveUserLanguage("fa");
  });

  it("asks for the learner's stage with the token and the language", async () => {
    service.reply("GET /get-user/app/stages/userstage", ok({ stages: [5], userStage: 1 }));
    const result = await new HomeRepository().getUserStages();
    expect(result).toBeInstanceOf(ResponseSuccess);
    // The outer data is the envelope and the inner one the stage. The reply left out
    // levelsFinished, hence null.
    expect(result.data?.data).toEqual(new Stage([5], 1, null));
    // toMatchObject also compares the array's length, so this proves that a single request was
    // sent.
    expect(service.seen).toMatchObject([
      { method: "GET", path: "/get-user/app/stages/userstage", lang: "persian", authorization: "Bearer a1" },
    ]);
  });

  // In the second row the service accepts the request but the stage is text. The parser's
  // TypeError must come back as a ResponseFailed, not as a rejected promise.
  it.each<[string, Reply, string]>([
    ["the service's text on a refusal", refused(500, "Try later"), "Try later"],
    [
      "the general text for a body that does not parse",
      ok({ userStage: "one" }),
      tr("others_problem_occurred"),
    ],
  ])("fails with %s", async (_name, reply, text) => {
    service.reply("GET /get-user/app/stages/userstage", reply);
    const result = await new HomeRepository().getUserStages();
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { ok, refused, type Reply } from "../../../app/network/testing/FakeService";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { Data, FinishLessonResponse } from "../models/FinishLessonResponse";
import { InternalContent } from "../models/InternalContent";
import { SubLessonContent } from "../models/SubLessonContent";
import { SubLessonContentResponse } from "../models/SubLessonContentResponse";
import { LearnRepository } from "./LearnRepository";
import { setupAppTest } from "../../../app/testing/setupAppTest";

describe("SubLessonContentResponse.fromJson", () => {
  it("reads a whole content", () => {
    const data = {
      _id: "c1",
      internalContent: { title: "T", describtion: "<p>Hi</p>" },
      pictures: ["https://x/1.png", "https://x/2.png"],
      ePictures: [],
      aPictures: [],
      seen: ["u1"],
      subLesson: "s1",
      createdAt: "2024-01-01",
      updatedAt: "2024-01-02",
      __v: 0,
    };
    // The constructor takes its values in the order the fields are declared, so this also pins
    // that order: "_id" comes first and "__v" last.
    expect(SubLessonContentResponse.fromJson({ success: true, scope: "x", error: "", data }).data).toEqual(
      new SubLessonContent(
        "c1",
        new InternalContent("T", "<p>Hi</p>"),
        ["https://x/1.png", "https://x/2.png"],
        [],
        [],
        ["u1"],
        "s1",
        "2024-01-01",
        "2024-01-02",
        0,
      ),
    );
  });

  // A sparse answer must equal a newly built model. Pictures fall back to an empty list, while
  // seen stays null, which the finish button counts as not seen.
  it("leaves out what is missing: no text, no pictures, no seen list", () => {
    const content = SubLessonContentResponse.fromJson({ data: { internalContent: null } }).data;
    expect(content).toEqual(new SubLessonContent());
    expect(content?.seen).toBeNull();
  });

  // A missing and a null data both give null here, not an empty content; the controller puts the
  // empty one in its place.
  it.each([undefined, null])("holds no content when data is %s", (data) => {
    expect(SubLessonContentResponse.fromJson({ success: true, data }).data).toBeNull();
  });

  // A value of the wrong type is not converted: the number 1 among the pictures throws instead of
  // becoming "1".
  it.each([
    ["pictures that are not texts", { pictures: [1] }],
    ["a text that is not a text", { internalContent: { describtion: 5 } }],
  ])("refuses %s", (_name, data) => {
    expect(() => SubLessonContentResponse.fromJson({ data })).toThrow(TypeError);
  });
});

describe("FinishLessonResponse.fromJson", () => {
  // An empty object still gives a Data, equal to one built without arguments.
  it.each([
    ["message and navigation", { message: "Done", navigateToLevel: true }, new Data("Done", true)],
    ["nothing", {}, new Data()],
  ])("reads %s", (_name, data, expected) => {
    expect(FinishLessonResponse.fromJson({ success: true, error: "", data }).data).toEqual(expected);
  });

  // Unlike the empty object above, a missing data gives null, so readers of the answer must allow
  // for it.
  it("holds no data without data", () => {
    expect(FinishLessonResponse.fromJson({ success: true }).data).toBeNull();
  });
});

describe("LearnRepository", () => {
  const { service } = setupAppTest({ service: true });

  // Saved before each test because the content request is expected to carry it as "Bearer a1".
  beforeEach(async () => {
    await LocalDb.saveAccessToken("a1");
  });

  // Of these cases, fa and ar have words of their own; de and a missing language both end as
  // english.
  it.each([
    ["fa", "persian"],
    ["ar", "arabic"],
    ["en", "english"],
    ["de", "english"],
    [null, "english"],
  ])("asks for the content in the word of the stored language %s", async (code, word) => {
    // null stands for no stored language, so nothing is saved for that case.
    if (code !== null) await LocalDb.saveUserLanguage(code);
    // The id "c 1" holds a space, so this route is met only when the repository encodes it as
    // "c%201".
    service.reply(`GET /get-content/app/get-sublesson-content/c%201/${word}`, ok({ pictures: ["p"] }));
    const result = await new LearnRepository().getSubLessonContent("c 1");
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.data?.pictures).toEqual(["p"]);
    expect(service.seen).toMatchObject([
      {
        method: "GET",
        path: `/get-content/app/get-sublesson-content/c%201/${word}`,
        lang: word,
        authorization: "Bearer a1",
      },
    ]);
  });

  // The path has no language word here, yet the request still carries one in lang: english, as
  // this test stores no language.
  it("marks the content seen with a PUT", async () => {
    service.reply("PUT /set-content/app/seen-content/c1", ok({ message: "ok", navigateToLevel: false }));
    const result = await new LearnRepository().finishLesson("c1");
    expect(result.data?.data).toEqual(new Data("ok", false));
    expect(service.seen).toMatchObject([
      { method: "PUT", path: "/set-content/app/seen-content/c1", lang: "english" },
    ]);
  });

  // Both cases end as ResponseFailed but differ in text. A refusal keeps the service's own words,
  // while "p" in place of a list makes the parser throw, which gives the general translated
  // message.
  it.each<[string, Reply, string]>([
    ["the service's text on a refusal", refused(404, "No such content"), "No such content"],
    ["the general text for a body that does not parse", ok({ pictures: "p" }), tr("others_problem_occurred")],
  ])("fails with %s", async (_name, reply, text) => {
    service.reply("GET /get-content/app/get-sublesson-content/c1/english", reply);
    const result = await new LearnRepository().getSubLessonContent("c1");
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});

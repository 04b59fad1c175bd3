// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { ok, refused, type Reply } from "../../../app/network/testing/FakeService";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import { AnswerModel } from "../models/AnswerModel";
import { Questions } from "../models/Questions";
import { QuizResponse } from "../models/QuizResponse";
import { Data, SendAnswerResponse } from "../models/SendAnswerResponse";
import { QuizRepository } from "./QuizRepository";

describe("QuizResponse.fromJson", () => {
  it("reads every key of a question", () => {
    const question = {
      _id: "q1",
      questionForm: "Why is the sea salty?",
      eQuestionForm: "Why is the sea salty?",
      aQuestionForm: "لماذا البحر مالح؟",
      options: ["Rivers", "Clouds"],
      trueOption: 0,
      time: 30,
      level: "lv1",
      passedUser: ["u1"],
      createdAt: "2024-01-01",
      updatedAt: "2024-01-02",
      __v: 0,
    };
    expect(QuizResponse.fromJson({ success: true, data: { questions: [question] } }).data?.questions).toEqual(
      [
        new Questions(
          "q1",
          "Why is the sea salty?",
          "Why is the sea salty?",
          "لماذا البحر مالح؟",
          ["Rivers", "Clouds"],
          0,
          30,
          "lv1",
          ["u1"],
          "2024-01-01",
          "2024-01-02",
          0,
        ),
      ],
    );
  });

  it.each([
    ["a missing time is 0", {}, { time: 0, options: [], trueOption: null, questionForm: null }],
    ["a time is cut to whole seconds", { time: 25.9 }, { time: 25 }],
    ["a missing option list is empty", { options: null }, { options: [] }],
  ])("%s", (_name, json, expected) => {
    expect(Questions.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ["no data", {}],
    ["data null", { data: null }],
  ])("holds no questions with %s", (_name, body) => {
    expect(QuizResponse.fromJson(body).data).toBeNull();
  });

  it("holds no list when data has no questions", () => {
    expect(QuizResponse.fromJson({ data: {} }).data?.questions).toBeNull();
  });

  it.each([
    ["options that are not texts", { options: [1, 2] }],
    ["a time that is a text", { time: "30" }],
  ])("refuses %s", (_name, question) => {
    expect(() => QuizResponse.fromJson({ data: { questions: [question] } })).toThrow(TypeError);
  });
});

describe("SendAnswerResponse.fromJson", () => {
  it.each([
    [
      "the message and both flags",
      { message: "m", showLicense: true, navigate: true },
      new Data("m", true, true),
    ],
    ["nothing", {}, new Data()],
  ])("reads %s", (_name, data, expected) => {
    expect(SendAnswerResponse.fromJson({ success: true, data }).data).toEqual(expected);
  });

  it("writes the message and the certificate flag only", () => {
    expect(new Data("m", true, true).toJson()).toEqual({ message: "m", shoLicense: true });
  });
});

describe("QuizRepository", () => {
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
  ])(
    "asks for the level with two slashes before its id, in the word of the stored language %s",
    async (code, word) => {
      if (code !== null) await LocalDb.saveUserLanguage(code);
      service.reply(
        `GET /get-quize/app/open-level//abc/${word}`,
        ok({ questions: [{ _id: "q1", time: 20 }] }),
      );
      const result = await new QuizRepository().getQuizList("abc");
      expect(result).toBeInstanceOf(ResponseSuccess);
      expect(result.data?.data?.questions?.map((q) => q.id)).toEqual(["q1"]);
      expect(service.seen).toMatchObject([
        {
          method: "GET",
          path: `/get-quize/app/open-level//abc/${word}`,
          lang: word,
          authorization: "Bearer a1",
        },
      ]);
    },
  );

  it('sends the recorded answers in their order under "answer"', async () => {
    service.reply("PUT /set-quize/app/answer-question", ok({ message: "Well sailed!", navigate: true }));
    const result = await new QuizRepository().sendAnswers([
      new AnswerModel("q1", 2),
      new AnswerModel("q2", -1),
    ]);
    expect(result.data?.data).toEqual(new Data("Well sailed!", null, true));
    expect(service.seen).toMatchObject([
      {
        method: "PUT",
        path: "/set-quize/app/answer-question",
        body: {
          answer: [
            { questionId: "q1", answerIndex: 2 },
            { questionId: "q2", answerIndex: -1 },
          ],
        },
      },
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      "the service's text on a refusal",
      refused(403, "This level is still locked."),
      "This level is still locked.",
    ],
    [
      "the general text for a body that does not parse",
      ok({ questions: "none" }),
      tr("others_problem_occurred"),
    ],
  ])("fails with %s", async (_name, reply, text) => {
    service.reply("GET /get-quize/app/open-level//lv1/english", reply);
    const result = await new QuizRepository().getQuizList("lv1");
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});

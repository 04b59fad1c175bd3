import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Status } from "../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import type { AnswerModel } from "../models/AnswerModel";
import { QuizResponse } from "../models/QuizResponse";
import { SendAnswerResponse } from "../models/SendAnswerResponse";
import { QuizPageController } from "./QuizPageController";

type Sent = { questionId: string; answerIndex: number }[];

class FakeQuizSource {
  questions: ResponseStatus<QuizResponse> = new ResponseSuccess(QuizResponse.fromJson({}));
  /** Replies to the sendings, in turn; the last one repeats. */
  sendReplies: ResponseStatus<SendAnswerResponse>[] = [passed()];
  readonly asked: string[] = [];
  readonly sent: Sent[] = [];
  readonly sentAt: number[] = [];

  async getQuizList(levelId: string) {
    this.asked.push(levelId);
    return this.questions;
  }

  async sendAnswers(answers: readonly AnswerModel[]) {
    this.sent.push(answers.map((answer) => answer.toJson()));
    this.sentAt.push(Date.now());
    return this.sendReplies.length > 1 ? this.sendReplies.shift()! : this.sendReplies[0];
  }
}

function passed(data: Record<string, unknown> = { message: "Well sailed!" }) {
  return new ResponseSuccess(SendAnswerResponse.fromJson({ success: true, data }));
}

/** Questions "q1", "q2", … with the given times and four options each. */
function level(...times: (number | undefined)[]) {
  return new ResponseSuccess(
    QuizResponse.fromJson({
      data: {
        questions: times.map((time, i) => ({
          _id: `q${i + 1}`,
          questionForm: `Question ${i + 1}?`,
          options: ["a", "b", "c", "d"],
          trueOption: 0,
          ...(time === undefined ? {} : { time }),
        })),
      },
    }),
  );
}

const entry = (questionId: string, answerIndex: number) => ({ questionId, answerIndex });

/** Lets the awaited fake answers resolve between timer steps. */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Moves the fake clock to `ms` after the questions arrived, running every timer on the way. */
async function advanceTo(start: number, ms: number) {
  const left = start + ms - Date.now();
  if (left > 0) await vi.advanceTimersByTimeAsync(left);
  await flush();
}

type Step = [ms: number, action: "submit" | `select ${number}`];

describe("QuizPageController", () => {
  setupAppTest({ translations: true, locale: "en_US" });
  let source: FakeQuizSource;
  let controller: QuizPageController;

  beforeEach(() => {
    vi.useFakeTimers();
    source = new FakeQuizSource();
    controller = new QuizPageController("lvl", source);
  });

  afterEach(() => {
    controller.onClose();
    vi.useRealTimers();
  });

  async function play(steps: Step[], until = 300_000): Promise<number> {
    await controller.getQuizList("lvl");
    const start = Date.now();
    for (const [ms, action] of steps) {
      await advanceTo(start, ms);
      if (action === "submit") controller.submit();
      else controller.changeSelectedAnswer(Number(action.split(" ")[1]));
    }
    await advanceTo(start, until);
    return start;
  }

  it.each<{
    name: string;
    times: number[];
    steps: Step[];
    fails?: number;
    sent: Sent[];
    sentAfter?: number[];
  }>([
    {
      name: "Submit twice quickly records one answer and moves one question on",
      times: [30, 5],
      steps: [
        [2000, "select 1"],
        [2000, "submit"],
        [2100, "submit"],
        [2900, "submit"],
      ],
      sent: [[entry("q1", 1), entry("q2", -1)]],
      // q1 answered at 2 s, shown until 3 s; q2 runs out at 3 + 6 s, shown until 10 s.
      sentAfter: [10_000],
    },
    {
      name: "Submit in the last second records once; the expiry after it records nothing",
      times: [3],
      steps: [
        [3500, "select 2"],
        [3500, "submit"],
      ],
      sent: [[entry("q1", 2)]],
      sentAfter: [4500],
    },
    {
      name: "every countdown runs out: −1 unless an option was chosen before the expiry",
      times: [2, 3, 0, 2],
      steps: [
        // q1 runs out at 3 s and is shown until 4 s; q2 runs 4 s to 8 s.
        [5000, "select 3"],
        [5500, "select 1"],
        // q3 (time 0) starts at 9 s and records at its first tick; q4 runs from 11 s to 14 s.
        [13_900, "select 2"],
        [14_500, "select 0"],
      ],
      sent: [[entry("q1", -1), entry("q2", 1), entry("q3", -1), entry("q4", 2)]],
      sentAfter: [15_000],
    },
    {
      name: "Submit without a choice records −1",
      times: [20, 20],
      steps: [
        [1000, "submit"],
        [2500, "submit"],
      ],
      sent: [[entry("q1", -1), entry("q2", -1)]],
      sentAfter: [3500],
    },
    {
      name: "a failed sending, then Submit, sends the same entries once more",
      times: [10, 10],
      steps: [
        [1000, "select 2"],
        [1000, "submit"],
        [2500, "submit"],
        // Sent at 3.5 s and refused; the answer stays shown.
        [4000, "submit"],
        [4000, "submit"],
        [5000, "submit"],
      ],
      fails: 1,
      sent: [
        [entry("q1", 2), entry("q2", -1)],
        [entry("q1", 2), entry("q2", -1)],
      ],
      sentAfter: [3500, 4000],
    },
  ])("$name", async ({ times, steps, fails = 0, sent, sentAfter }) => {
    source.questions = level(...times);
    source.sendReplies = [
      ...Array.from({ length: fails }, () => new ResponseFailed<SendAnswerResponse>("No connection")),
      passed(),
    ];
    const start = await play(steps);
    expect(source.sent).toEqual(sent);
    if (sentAfter) expect(source.sentAt.map((at) => at - start)).toEqual(sentAfter);
    expect(controller.sendStatus.status).toBe(Status.success);
    expect(controller.resultMessage).toBe("Well sailed!");
    // Once the result came, Submit does nothing.
    controller.submit();
    await flush();
    expect(source.sent).toHaveLength(sent.length);
  });

  it("counts down from the full time, shows 00:00 at tick s and records at tick s + 1", async () => {
    source.questions = level(3, 30);
    const texts: string[] = [];
    controller.subscribe(() => texts.push(controller.timerText), QuizPageController.timerUpdateKey);
    await controller.getQuizList("lvl");
    expect(controller.timerText).toBe("00:03");
    await vi.advanceTimersByTimeAsync(3000);
    expect(texts).toEqual(["00:02", "00:01", "00:00"]);
    expect(controller.answers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.answers).toHaveLength(1);
    expect(controller.answerShown).toBe(true);
    // The second question starts with its full time once the right option has been shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.currentIndex).toBe(1);
    expect(controller.answerShown).toBe(false);
    expect(controller.timerText).toBe("00:30");
  });

  it("with one question records, shows and sends, and sets up no second question", async () => {
    source.questions = level(10);
    await controller.getQuizList("lvl");
    controller.changeSelectedAnswer(0);
    controller.submit();
    await vi.advanceTimersByTimeAsync(999);
    expect(source.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(source.sent).toEqual([[entry("q1", 0)]]);
    expect(controller.currentIndex).toBe(0);
    expect(controller.answerShown).toBe(true);
    expect(controller.selectedIndex).toBe(-1);
  });

  it.each([
    ["an empty list", { data: { questions: [] } }],
    ["a missing data", { success: true }],
    ["data null", { data: null }],
    ["data without questions", { data: {} }],
  ])("%s shows the empty-list error, starts no countdown and sends nothing", async (_name, body) => {
    source.questions = new ResponseSuccess(QuizResponse.fromJson(body));
    await controller.getQuizList("lvl");
    expect(controller.requestStatus.status).toBe(Status.error);
    expect(controller.requestStatus.message).toBe("Questions List is Empty!");
    controller.submit();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(controller.answers).toEqual([]);
    expect(source.sent).toEqual([]);
  });

  it("keeps the failure text of the question list for the error panel", async () => {
    source.questions = new ResponseFailed("The level is locked.");
    await controller.getQuizList("lvl");
    expect(controller.requestStatus.status).toBe(Status.error);
    expect(controller.requestStatus.message).toBe("The level is locked.");
  });

  it("asks for the level of its route when it starts", async () => {
    controller.onInit();
    await flush();
    expect(source.asked).toEqual(["lvl"]);
  });

  it.each([
    ["showLicense and navigate both true", { showLicense: true, navigate: true }, true, true],
    ["navigate only", { navigate: true }, false, true],
    ["no flags", {}, false, false],
  ])("keeps the result flags: %s", async (_name, flags, showLicense, navigate) => {
    source.questions = level(5);
    source.sendReplies = [passed({ message: "m", ...flags })];
    await controller.getQuizList("lvl");
    controller.submit();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect([controller.showLicense, controller.navigate]).toEqual([showLicense, navigate]);
  });

  it("a sending answer without data gives an empty message and no flags", async () => {
    source.questions = level(5);
    source.sendReplies = [new ResponseSuccess(SendAnswerResponse.fromJson({ success: true }))];
    await controller.getQuizList("lvl");
    controller.submit();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(controller.sendStatus.status).toBe(Status.success);
    expect([controller.resultMessage, controller.showLicense, controller.navigate]).toEqual([
      "",
      false,
      false,
    ]);
  });

  it("options do not react while the answer is shown", async () => {
    source.questions = level(5, 5);
    await controller.getQuizList("lvl");
    controller.changeSelectedAnswer(1);
    controller.submit();
    controller.changeSelectedAnswer(3);
    expect(controller.selectedIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.selectedIndex).toBe(-1);
  });

  it.each([
    ["while the countdown runs", 2000],
    ["while the right option is shown", 6500],
  ])("closed %s, it never ticks, records or sends again", async (_name, closeAt) => {
    source.questions = level(5);
    await controller.getQuizList("lvl");
    const notified = vi.fn();
    controller.subscribe(notified);
    controller.subscribe(notified, QuizPageController.timerUpdateKey);
    controller.subscribe(notified, QuizPageController.sendAnswersUpdateKey);
    await vi.advanceTimersByTimeAsync(closeAt);
    const answers = controller.answers.length;
    notified.mockClear();
    controller.onClose();
    await vi.advanceTimersByTimeAsync(60_000);
    await flush();
    controller.submit();
    expect(notified).not.toHaveBeenCalled();
    expect(controller.answers).toHaveLength(answers);
    expect(source.sent).toEqual([]);
  });

  it("closed while the answers are out, it takes no result", async () => {
    source.questions = level(5);
    let answer: (value: ResponseStatus<SendAnswerResponse>) => void = () => {};
    source.sendAnswers = async (answers) => {
      source.sent.push(answers.map((a) => a.toJson()));
      return new Promise((resolve) => (answer = resolve));
    };
    await controller.getQuizList("lvl");
    controller.submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(source.sent).toHaveLength(1);
    controller.onClose();
    answer(passed({ message: "late", navigate: true }));
    await flush();
    expect([controller.resultMessage, controller.showLicense, controller.navigate]).toEqual([
      "",
      false,
      false,
    ]);
  });
});

/*
 * Plays whole quizzes on the real page and controller inside a FrameworkApp, with a fake source in
 * place of the service. Each test fills source.questions before openQuiz, because the questions
 * are read while the page loads, then acts through the buttons and moves the clock by hand.
 * Results are read from the drawn page, from the calls the source recorded and from the
 * navigator's stack. The beforeEach hook must finish first, since openQuiz hands the current
 * source to the controller.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FrameworkApp,
  navigator,
  registry,
  updateLocale,
  useRouteParams,
  type RouteDefinition,
  type RouteScope,
} from "../../../framework";
import { ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { QuizPageController } from "../controllers/QuizPageController";
import type { AnswerModel } from "../models/AnswerModel";
import { QuizResponse } from "../models/QuizResponse";
import { SendAnswerResponse } from "../models/SendAnswerResponse";
import { QuizPage } from "./QuizPage";

/**
 * Answers at once and records what it was asked. Raw JSON goes through the real fromJson parsers,
 * so odd values such as a missing trueOption meet the same parsing as in the app.
 */
class FakeQuizSource {
  questions: unknown[] = [];
  /**
   * The "data" of the answer to sendAnswers; a test that wants another ending sets it before
   * submitting.
   */
  result: unknown = { message: "Well sailed!" };
  readonly asked: string[] = [];
  /**
   * One inner array per sendAnswers call, so the outer length counts the sendings and the inner
   * one the answers in each.
   */
  readonly sent: { questionId: string; answerIndex: number }[][] = [];

  async getQuizList(levelId: string) {
    this.asked.push(levelId);
    return new ResponseSuccess(QuizResponse.fromJson({ data: { questions: this.questions } }));
  }

  async sendAnswers(answers: readonly AnswerModel[]): Promise<ResponseStatus<SendAnswerResponse>> {
    // Stored as plain JSON, so tests can compare the records with object literals.
    this.sent.push(answers.map((answer) => answer.toJson()));
    return new ResponseSuccess(SendAnswerResponse.fromJson({ data: this.result }));
  }
}

/**
 * A valid question in the service's form, with "South" (index 1) as the right option. The extra
 * fields are spread last and so win: { trueOption: undefined } leaves the question without a right
 * option.
 */
const question = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  questionForm: `Where is ${id}?`,
  options: ["North", "South", "East"],
  trueOption: 1,
  time: 20,
  ...extra,
});

/**
 * Serves the routes around the quiz. Its heading is "page", or "map true" when the route was
 * opened with showSuccessDialog "true", which tells a fresh map from the one first opened.
 */
function Named() {
  const { showSuccessDialog } = useRouteParams();
  return <h1>{showSuccessDialog === undefined ? "page" : `map ${showSuccessDialog}`}</h1>;
}

/**
 * Replaced before each test; the controller's builder in openQuiz reads it when it runs.
 */
let source: FakeQuizSource;

/** The map, the board above it, then the quiz of level "lv1" on top, as a learner reaches it. */
async function openQuiz() {
  // Three routes share Named, so the tests tell them apart by the route names in the navigator's
  // stack.
  const routes: RouteDefinition[] = [
    { name: "/home_page", page: () => Promise.resolve(Named) },
    { name: "/quiz_level_page", page: () => Promise.resolve(Named) },
    { name: "/quiz_page", page: () => Promise.resolve(QuizPage) },
    { name: "/congratulation", page: () => Promise.resolve(Named) },
  ];
  // Stands for the page's own registration, which then adds nothing.
  registry.lazyPut(
    QuizPageController,
    (route: RouteScope<"/quiz_page">) => new QuizPageController(route.params.levelId ?? "", source),
  );
  render(<FrameworkApp routes={routes} initialRoute="/home_page" />);
  // The first route has to be on screen before others are pushed onto it.
  await screen.findByRole("heading", { name: "page" });
  // The board goes under the quiz because the endings depend on it: leaving must yield a stack of
  // two routes, or of the home page alone.
  act(() => void navigator.push("/quiz_level_page"));
  act(() => void navigator.push("/quiz_page", { params: { levelId: "lv1" } }));
  // The timer is drawn only with a question, after loading has succeeded, so finding it means the
  // quiz is ready.
  await screen.findByRole("timer");
}

const options = () => within(screen.getByRole("group")).getAllByRole("button");
/**
 * The greedy pattern cuts up to the last "--": "answers-list__option answers-list__option--right"
 * becomes "right".
 */
const looks = () => options().map((option) => option.className.replace(/.*--/, ""));

/** Submits, then lets the one second with the answer shown and the sending run. */
async function submitAndWait() {
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  // The async form also lets promises settle between timers, which the sending after the pause
  // needs.
  await act(async () => vi.advanceTimersByTimeAsync(1000));
  // The result dialog opens after the frame.
  await act(async () => vi.advanceTimersByTimeAsync(20));
}

beforeEach(async () => {
  await freshApp();
  // A new source per test, so asked and sent start empty.
  source = new FakeQuizSource();
  // Time also moves on by itself, so the finders of Testing Library can wait.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ["setTimeout", "setInterval", "requestAnimationFrame", "Date"],
  });
});

afterEach(() => {
  // Gives the real clock back, so that nothing after the test waits on a faked one.
  vi.useRealTimers();
});

describe("QuizPage", () => {
  it("shows the question, its place, the full time, and the options as one group", async () => {
    // 75 seconds are one minute and 15 seconds, hence "01:15" below; two questions give "1 of 2".
    source.questions = [question("q1", { time: 75 }), question("q2")];
    await openQuiz();
    expect(source.asked).toEqual(["lv1"]);
    expect(screen.getByRole("heading", { name: "Where is q1?" })).toBeTruthy();
    expect(screen.getByText("1 of 2")).toBeTruthy();
    const timer = screen.getByRole("timer");
    expect([timer.textContent, timer.getAttribute("dir"), timer.getAttribute("aria-live")]).toEqual([
      "01:15",
      "ltr",
      "off",
    ]);
    // The group takes its name from the question's heading through aria-labelledby, so this also
    // proves that the two ids match.
    expect(screen.getByRole("group", { name: "Where is q1?" })).toBeTruthy();
    expect(options().map((option) => option.getAttribute("aria-pressed"))).toEqual([
      "false",
      "false",
      "false",
    ]);
    expect(document.title).toBe("Quiz – Brinevoy");
  });

  it("marks the choice, then the right option with a tick and a wrong choice with a cross", async () => {
    source.questions = [question("q1"), question("q2")];
    await openQuiz();
    // "East" is index 2 while the right option is index 1, so this choice is wrong and both marks
    // appear after Submit.
    fireEvent.click(screen.getByRole("button", { name: "East" }));
    expect(looks()).toEqual(["plain", "plain", "chosen"]);
    expect(screen.getByRole("button", { name: "East" }).getAttribute("aria-pressed")).toBe("true");

    // The clock is not moved here, so the page stays in the second during which the answer is
    // shown.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(looks()).toEqual(["plain", "right", "wrongChosen"]);
    expect(options().map((option) => option.getAttribute("aria-label"))).toEqual([
      null,
      "South, Right answer",
      "East, Your choice: wrong",
    ]);
    // Nothing reacts while the answer is shown.
    fireEvent.click(screen.getByRole("button", { name: "North" }));
    expect(looks()).toEqual(["plain", "right", "wrongChosen"]);

    // After that second the next question stands with no choice carried over.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("2 of 2")).toBeTruthy();
    expect(looks()).toEqual(["plain", "plain", "plain"]);
  });

  it.each([
    ["outside the list", 3],
    ["negative", -1],
    ["not whole", 1.5],
    ["missing", undefined],
  ])("a right option %s colours nothing green and the quiz goes on", async (_name, trueOption) => {
    // The options have the indexes 0 to 2, so none equals 3, −1, 1.5 or a missing value, and the
    // chosen "North" is drawn as wrong.
    source.questions = [question("q1", { trueOption })];
    await openQuiz();
    fireEvent.click(screen.getByRole("button", { name: "North" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(looks()).toEqual(["wrongChosen", "plain", "plain"]);
    // Submit is clicked a second time here while the answer is still shown; the single record
    // below proves that this click adds no answer.
    await submitAndWait();
    expect(source.sent).toEqual([[{ questionId: "q1", answerIndex: 0 }]]);
  });

  it("an empty option list shows no options and Submit records −1", async () => {
    source.questions = [question("q1", { options: [] })];
    await openQuiz();
    expect(within(screen.getByRole("group")).queryAllByRole("button")).toHaveLength(0);
    // With nothing to choose, the index stays at −1 and is sent as it is.
    await submitAndWait();
    expect(source.sent).toEqual([[{ questionId: "q1", answerIndex: -1 }]]);
  });

  // The first row sets both flags and still ends at the certificate, as showLicense is tested
  // before navigate. A null result gives an empty message and leads back to the board, like
  // navigate false.
  it.each([
    { result: { message: "m", showLicense: true, navigate: true }, stack: ["/home_page", "/congratulation"] },
    { result: { message: "m", navigate: true }, stack: ["/home_page"], heading: "map true" },
    { result: { message: "m", navigate: false }, stack: ["/home_page", "/quiz_level_page"] },
    { result: null, stack: ["/home_page", "/quiz_level_page"], message: "" },
  ])(
    "the result dialog for $result leads to $stack",
    async ({ result, stack, heading = "page", message = "m" }) => {
      source.questions = [question("q1")];
      source.result = result;
      await openQuiz();
      await submitAndWait();
      const dialog = screen.getByRole("dialog");
      expect(within(dialog).getByRole("heading").textContent).toBe("Your Result");
      expect(dialog.querySelector(".warning-dialog__message")?.textContent).toBe(message);
      // A single button: the dialog offers no close button beside "Ok".
      expect(
        within(dialog)
          .getAllByRole("button")
          .map((button) => button.textContent),
      ).toEqual(["Ok"]);
      // A tap outside does not close it.
      fireEvent.click(document.querySelector(".fw-scrim")!);
      expect(screen.getByRole("dialog")).toBeTruthy();

      fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
      await act(async () => vi.advanceTimersByTimeAsync(20));
      // For the first row the stack goes from home, board and quiz to home and certificate: the
      // routes above the first are replaced.
      expect(navigator.entries().map((entry) => entry.name)).toEqual(stack);
      expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("after the dialog is closed by back, the finished quiz stays and Submit sends nothing more", async () => {
    source.questions = [question("q1")];
    await openQuiz();
    await submitAndWait();
    // Back closes the dialog without running its confirm action, so the learner stays on the quiz
    // route.
    act(() => navigator.back());
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Two seconds are longer than the pause and the frame together, so a second sending or dialog
    // would have shown up by now.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(source.sent).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.currentRoute()).toBe("/quiz_page");
  });

  it("writes the place, the number and the countdown in Persian digits", async () => {
    // Set before the page is opened, so that its first drawing already uses Persian.
    updateLocale("fa_IR");
    source.questions = [question("q1", { time: 45 }), question("q2")];
    await openQuiz();
    expect(screen.getByRole("timer").textContent).toBe("۰۰:۴۵");
    expect(screen.getByText("۱ از ۲")).toBeTruthy();
    // Puts English back, the language in which the other tests look up buttons and texts.
    updateLocale("en_US");
  });
});

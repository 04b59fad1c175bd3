import { Controller, tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { RequestStatus, Status } from "../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { track } from "../../../app/network/track";
import { AnswerModel } from "../models/AnswerModel";
import type { Questions } from "../models/Questions";
import type { QuizResponse } from "../models/QuizResponse";
import { QuizRepository } from "../repository/QuizRepository";

type QuizSource = Pick<QuizRepository, "getQuizList" | "sendAnswers">;

const tickMs = 1000;
const showAnswerMs = 1000;

/**
 * One quiz level: the questions, one countdown per question, one recorded answer per question,
 * the second in which the right option is shown, and the sending of every answer at the end.
 */
export class QuizPageController extends Controller {
  /** The question list's key; the same text as the lessons list's key, on this controller. */
  static readonly getLessonsUpdateKey = "getLessonsUpdateKey";
  static readonly selectedAnswerUpdateKey = "selectedAnswerUpdateKey";
  static readonly showAnswerUpdateKey = "showAnswerUpdateKey";
  static readonly questionUpdateKey = "questionUpdateKey";
  static readonly sendAnswersUpdateKey = "sendAnswersUpdateKey";
  static readonly timerUpdateKey = "timerUpdateKey";

  readonly requestStatus = new RequestStatus();
  questions: readonly Questions[] = [];
  answers: AnswerModel[] = [];
  currentIndex = 0;
  selectedIndex = -1;
  resultMessage = "";
  showLicense = false;
  navigate = false;
  readonly sendStatus = new RequestStatus();
  timerText = "00:00";
  levelId = "";
  answerShown = false;

  #timer: ReturnType<typeof setInterval> | null = null;
  #showAnswerWait: ReturnType<typeof setTimeout> | null = null;
  #resultReceived = false;
  #closed = false;

  constructor(
    levelId = "",
    private readonly repository: QuizSource = new QuizRepository(),
  ) {
    super();
    this.levelId = levelId;
  }

  override onInit(): void {
    void this.getQuizList(this.levelId);
  }

  override onClose(): void {
    // Nothing may tick, send or show from a page that is gone.
    this.#closed = true;
    this.#stopTimer();
    if (this.#showAnswerWait !== null) clearTimeout(this.#showAnswerWait);
    this.#showAnswerWait = null;
  }

  get currentQuestion(): Questions | undefined {
    return this.questions[this.currentIndex];
  }

  async getQuizList(levelId: string): Promise<void> {
    this.#stopTimer();
    await track(
      this,
      this.requestStatus,
      QuizPageController.getLessonsUpdateKey,
      async () => {
        const result = await this.repository.getQuizList(levelId);
        // An empty list is shown as an error, in the error panel.
        if (result instanceof ResponseSuccess && !result.data.data?.questions?.length)
          return new ResponseFailed<QuizResponse>(tr("others_empty_question"));
        return result;
      },
      {
        error: { showMessage: false },
        onSuccess: (answer) => {
          if (this.#closed) return;
          this.questions = answer.data?.questions ?? [];
          this.answers = [];
          this.currentIndex = 0;
          this.selectedIndex = -1;
          this.answerShown = false;
          this.#resultReceived = false;
          this.#beginQuestion();
        },
      },
    );
  }

  /** A periodic one-second timer: ticks 1..s show s − t, tick s + 1 records the answer. */
  startTimer(seconds: number): void {
    this.#stopTimer();
    let tick = 0;
    this.#timer = setInterval(() => {
      tick += 1;
      if (tick === seconds + 1) {
        this.#stopTimer();
        this.saveAnswer();
        return;
      }
      this.timerText = AppHelper.changeSecondToNormalTime(seconds - tick);
      this.update([QuizPageController.timerUpdateKey]);
    }, tickMs);
  }

  changeSelectedAnswer(index: number): void {
    if (this.answerShown) return;
    this.selectedIndex = index;
    this.update([QuizPageController.selectedAnswerUpdateKey]);
  }

  /** Records the current question's answer once, shows the right option for a second, then moves on. */
  saveAnswer(): void {
    const question = this.currentQuestion;
    if (this.answerShown || this.#closed || !question) return;
    this.answers.push(new AnswerModel(question.id ?? "", this.selectedIndex));
    this.#stopTimer();
    this.answerShown = true;
    this.update([QuizPageController.showAnswerUpdateKey]);
    this.#showAnswerWait = setTimeout(() => {
      this.#showAnswerWait = null;
      this.changeQuestion();
    }, showAnswerMs);
  }

  changeQuestion(): void {
    this.#stopTimer();
    this.selectedIndex = -1;
    if (this.currentIndex >= this.questions.length - 1) {
      // The last question stays on screen with its answer shown while the answers go out.
      void this.sendAnswersList();
      return;
    }
    this.answerShown = false;
    this.update([QuizPageController.showAnswerUpdateKey]);
    this.currentIndex += 1;
    this.#beginQuestion();
    this.update([QuizPageController.questionUpdateKey]);
  }

  async sendAnswersList(): Promise<void> {
    if (this.#closed) return;
    const answers = [...this.answers];
    await track(
      this,
      this.sendStatus,
      QuizPageController.sendAnswersUpdateKey,
      () => this.repository.sendAnswers(answers),
      {
        error: { showMessage: false },
        onSuccess: (answer) => {
          // A page that is gone takes no result.
          if (this.#closed) return;
          this.resultMessage = answer.data?.message ?? "";
          this.showLicense = answer.data?.showLicense ?? false;
          this.navigate = answer.data?.navigate ?? false;
          this.#resultReceived = true;
        },
      },
    );
  }

  /**
   * The Submit button: records the answer while a question is live, sends the recorded answers
   * again after a failed sending, and does nothing otherwise (while sending, once the result came,
   * and in the second in which an answer is shown).
   */
  submit(): void {
    if (this.sendStatus.status === Status.loading || this.#resultReceived) return;
    if (!this.answerShown) this.saveAnswer();
    else if (this.sendStatus.status === Status.error) void this.sendAnswersList();
  }

  #beginQuestion(): void {
    const seconds = secondsOf(this.currentQuestion);
    this.timerText = AppHelper.changeSecondToNormalTime(seconds);
    this.startTimer(seconds);
  }

  #stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}

/** A question's whole seconds; a negative or missing time counts as none. */
function secondsOf(question: Questions | undefined): number {
  return Math.max(0, Math.trunc(question?.time ?? 0));
}

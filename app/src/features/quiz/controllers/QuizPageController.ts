import { Controller, tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { RequestStatus, Status } from "../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { AnswerModel } from "../models/AnswerModel";
import type { Questions } from "../models/Questions";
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
    this.requestStatus.loading();
    this.update([QuizPageController.getLessonsUpdateKey]);
    const result = await this.repository.getQuizList(levelId);
    if (this.#closed) return;
    if (result instanceof ResponseSuccess) {
      const questions = result.data.data?.questions ?? [];
      if (questions.length > 0) {
        this.questions = questions;
        this.answers = [];
        this.currentIndex = 0;
        this.selectedIndex = -1;
        this.answerShown = false;
        this.#resultReceived = false;
        this.#beginQuestion();
        this.requestStatus.success();
      } else {
        this.requestStatus.error(tr("others_empty_question"), { showMessage: false });
      }
      this.update([QuizPageController.getLessonsUpdateKey]);
    } else if (result instanceof ResponseFailed) {
      this.requestStatus.error(result.error, { showMessage: false });
      this.update([QuizPageController.getLessonsUpdateKey]);
    }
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
    this.sendStatus.loading();
    this.update([QuizPageController.sendAnswersUpdateKey]);
    const result = await this.repository.sendAnswers([...this.answers]);
    if (this.#closed) return;
    if (result instanceof ResponseSuccess) {
      const data = result.data.data;
      this.resultMessage = data?.message ?? "";
      this.showLicense = data?.showLicense ?? false;
      this.navigate = data?.navigate ?? false;
      this.#resultReceived = true;
      this.sendStatus.success();
      this.update([QuizPageController.sendAnswersUpdateKey]);
    } else if (result instanceof ResponseFailed) {
      this.sendStatus.error(result.error, { showMessage: false });
      this.update([QuizPageController.sendAnswersUpdateKey]);
    }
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

import { Controller } from "../../../framework";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import type { LevelModel } from "../models/LevelModel";
import { QuizLevelRepository } from "../repository/QuizLevelRepository";

export type QuizLevelSource = Pick<QuizLevelRepository, "getQuizLevels">;

/** The board of quiz levels: the request and the levels in the service's order. */
export class QuizLevelPageController extends Controller {
  static readonly getQuizLevelsUpdateKey = "getQuizLevelsUpdateKey";

  readonly requestStatus = new RequestStatus();
  levels: readonly LevelModel[] = [];
  #closed = false;

  constructor(private readonly repository: QuizLevelSource = new QuizLevelRepository()) {
    super();
  }

  override onInit(): void {
    void this.getQuizLevels();
  }

  override onClose(): void {
    this.#closed = true;
  }

  async getQuizLevels(): Promise<void> {
    // A board whose route has gone (the quiz's end replaced it) asks for nothing more.
    if (this.#closed) return;
    await track(
      this,
      this.requestStatus,
      QuizLevelPageController.getQuizLevelsUpdateKey,
      () => this.repository.getQuizLevels(),
      {
        error: { showMessage: false },
        onSuccess: (answer) => {
          this.levels = answer.data ?? [];
        },
      },
    );
  }
}

import { Controller } from "../../../framework";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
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
    // A board whose route has gone (the quiz replaced it) asks for nothing more.
    if (this.#closed) return;
    this.requestStatus.loading();
    this.update([QuizLevelPageController.getQuizLevelsUpdateKey]);
    const result = await this.repository.getQuizLevels();
    if (result instanceof ResponseSuccess) {
      this.levels = result.data.data ?? [];
      this.requestStatus.success();
      this.update([QuizLevelPageController.getQuizLevelsUpdateKey]);
    } else if (result instanceof ResponseFailed) {
      this.requestStatus.error(result.error, { showMessage: false });
      this.update([QuizLevelPageController.getQuizLevelsUpdateKey]);
    }
  }
}

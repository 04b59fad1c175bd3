import { Controller, navigator } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { SubLessonContent } from "../models/SubLessonContent";
import { LearnRepository } from "../repository/LearnRepository";

export type LearnSource = Pick<LearnRepository, "getSubLessonContent" | "finishLesson">;

/** One sub-lesson's slides, which one is shown, and the finish request. */
export class LearnPageController extends Controller {
  static readonly subLessonContentUpdateKey = "subLessonContentUpdateKey";
  static readonly finishLessonUpdateKey = "finishLessonUpdateKey";

  selectedIndex = 0;
  readonly contentStatus = new RequestStatus();
  content = new SubLessonContent();
  contentLanguage = "";
  readonly finishStatus = new RequestStatus();

  constructor(
    readonly repository: LearnSource = new LearnRepository(),
    /** The "lessonId" of the viewer's route, "" when it has none. */
    readonly lessonId = "",
  ) {
    super();
  }

  override onInit(): void {
    void this.getSubLessonContent(this.lessonId);
  }

  get pictureCount(): number {
    return this.content.pictures.length;
  }

  async getSubLessonContent(id: string): Promise<void> {
    this.selectedIndex = 0;
    this.contentStatus.loading();
    this.update([LearnPageController.subLessonContentUpdateKey]);
    const result = await this.repository.getSubLessonContent(id);
    if (result instanceof ResponseSuccess) {
      this.content = result.data.data ?? new SubLessonContent();
      this.contentStatus.success();
      this.contentLanguage = (await LocalDb.getUserLanguage()) ?? "";
      this.update([LearnPageController.subLessonContentUpdateKey]);
    } else if (result instanceof ResponseFailed) {
      this.contentStatus.error(result.error, { showMessage: false });
      this.update([LearnPageController.subLessonContentUpdateKey]);
    }
  }

  async finishLesson(id: string): Promise<void> {
    this.finishStatus.loading();
    this.update([LearnPageController.finishLessonUpdateKey]);
    const result = await this.repository.finishLesson(id);
    if (result instanceof ResponseSuccess) {
      const data = result.data.data;
      this.finishStatus.success({ message: data?.message ?? "" });
      if (data?.navigateToLevel === true) void navigator.replace("/quiz_level_page");
      this.update([LearnPageController.finishLessonUpdateKey]);
    } else if (result instanceof ResponseFailed) {
      this.finishStatus.error(result.error);
      this.update([LearnPageController.finishLessonUpdateKey]);
    }
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update([LearnPageController.subLessonContentUpdateKey]);
  }

  /** The backward arrow: stops at the text slide. */
  showPrevious(): void {
    if (this.selectedIndex > 0) this.changeSelectedIndex(this.selectedIndex - 1);
  }

  /** The forward arrow: stops at the last picture. */
  showNext(): void {
    if (this.selectedIndex < this.pictureCount) this.changeSelectedIndex(this.selectedIndex + 1);
  }
}

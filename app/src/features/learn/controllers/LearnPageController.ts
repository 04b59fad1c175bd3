/*
 * Keeps the state behind one sub-lesson's viewer: the loaded content, its language, the slide
 * shown and the finish request. Loading starts on init and shares one update key with slide
 * changes, while finishing has its own key and status, so the two can redraw separately. Slide 0
 * is the text, and the pictures follow from slide 1.
 */
import { Controller, navigator } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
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
    // Reset before the request, so a reload starts at the text and cannot keep an index beyond a
    // shorter new picture list.
    this.selectedIndex = 0;
    const key = LearnPageController.subLessonContentUpdateKey;
    await track(this, this.contentStatus, key, () => this.repository.getSubLessonContent(id), {
      error: { showMessage: false },
      onSuccess: async (answer) => {
        this.content = answer.data ?? new SubLessonContent();
        this.contentLanguage = (await LocalDb.getUserLanguage()) ?? "";
      },
    });
  }

  async finishLesson(id: string): Promise<void> {
    const answer = await track(
      this,
      this.finishStatus,
      LearnPageController.finishLessonUpdateKey,
      () => this.repository.finishLesson(id),
      { successMessage: (answer) => ({ message: answer.data?.message ?? "" }) },
    );
    // A failed request or an answer without data leaves the viewer open. The route is replaced
    // rather than pushed, so going back does not return to the lesson.
    if (answer?.data?.navigateToLevel === true) void navigator.replace("/quiz_level_page");
  }

  /**
   * Takes the index as given: the arrows check their ends first, and the tiles pass their own
   * positions.
   */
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
    // With 3 pictures the index runs from 0 to 3: pictureCount is itself the last slide, because
    // the text takes slide 0.
    if (this.selectedIndex < this.pictureCount) this.changeSelectedIndex(this.selectedIndex + 1);
  }
}

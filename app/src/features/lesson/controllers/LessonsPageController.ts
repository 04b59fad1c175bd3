import { Controller } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import type { LessonModel } from "../models/LessonModel";
import type { Sublessons } from "../models/Sublessons";
import { LessonsRepository } from "../repository/LessonsRepository";

export interface GetLessonsOptions {
  /** The lesson of the branch to open again, from the previous list. */
  lesson?: LessonModel;
  /** The sub-lesson that was read, from the previous list. */
  targetSubLesson?: Sublessons;
}

/** The lessons list: the request, the lessons and which cards and rows are open. */
export class LessonsPageController extends Controller {
  static readonly getLessonsUpdateKey = "getLessonsUpdateKey";
  static readonly lessonOpenUpdateKey = "lessonOpenUpdateKey";
  static readonly subLessonOpenUpdateKey = "subLessonOpenUpdateKey";

  static lessonKey(lesson: LessonModel): string {
    return LessonsPageController.lessonOpenUpdateKey + (lesson.id ?? "");
  }

  static subLessonKey(subLesson: Sublessons): string {
    return LessonsPageController.subLessonOpenUpdateKey + (subLesson.id ?? "");
  }

  readonly requestStatus = new RequestStatus();
  lessons: LessonModel[] = [];
  userId = "0";

  constructor(private readonly repository = new LessonsRepository()) {
    super();
  }

  override onInit(): void {
    void this.getLessons();
  }

  async getLessons({ lesson, targetSubLesson }: GetLessonsOptions = {}): Promise<void> {
    this.lessons = [];
    await track(
      this,
      this.requestStatus,
      LessonsPageController.getLessonsUpdateKey,
      () => this.repository.getLessons(),
      {
        error: { showMessage: false },
        onSuccess: async (answer) => {
          this.lessons = [...(answer.data ?? [])];
          this.userId = await AppHelper.getUserId();
          if (lesson && targetSubLesson) this._openLastClickedItem(lesson, targetSubLesson);
        },
      },
    );
  }

  changeLessonOpened(lesson: LessonModel, key: string): void {
    lesson.isOpen = !lesson.isOpen;
    this.update([key]);
  }

  changeSubLessonOpened(subLesson: Sublessons, key: string): void {
    subLesson.isOpen = !subLesson.isOpen;
    this.update([key]);
  }

  /** Opens the lesson and, when needed, the parent row of the sub-lesson that was read; two levels only. */
  private _openLastClickedItem(lesson: LessonModel, targetSubLesson: Sublessons): void {
    const opened = this.lessons.find((candidate) => candidate.id === lesson.id);
    if (!opened) return;
    for (const subLesson of opened.sublessons ?? []) {
      const holdsTarget =
        subLesson.id === targetSubLesson.id ||
        (subLesson.subLessons ?? []).some((child) => child.id === targetSubLesson.id);
      if (!holdsTarget) continue;
      subLesson.isOpen = true;
      this.update([LessonsPageController.subLessonKey(subLesson)]);
      opened.isOpen = true;
      this.update([LessonsPageController.lessonKey(opened)]);
      return;
    }
  }
}

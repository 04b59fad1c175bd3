import { memo } from "react";
import { navigator, tr, useFind, useLocale, useUpdates } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { CustomImageContainer } from "../../../app/widgets/CustomImageContainer";
import { LessonsPageController } from "../controllers/LessonsPageController";
import type { LessonModel } from "../models/LessonModel";
import { listHolds } from "../models/jsonLists";
import type { Sublessons } from "../models/Sublessons";
import { seenColor } from "./seenColor";
import "./lessons.css";

export interface SubLessonItemProps {
  subLesson: Sublessons;
  /** The value of its lesson's card. */
  unlocked: boolean;
  userId: string;
  lesson: LessonModel;
}

/** One sub-lesson row; it re-renders only when its own row is opened or closed. */
export const SubLessonItem = memo(function SubLessonItem({
  subLesson,
  unlocked,
  userId,
  lesson,
}: SubLessonItemProps) {
  const controller = useFind(LessonsPageController);
  const key = LessonsPageController.subLessonKey(subLesson);
  useUpdates(controller, key);
  useLocale();

  const children = subLesson.subLessons ?? [];
  const hasChildren = children.length > 0;

  const _checkLessonStatus = async () => {
    if (hasChildren || !unlocked) {
      controller.changeSubLessonOpened(subLesson, key);
      // A leaf of a locked lesson opens nothing: say why instead of staying silent.
      if (!hasChildren) AppHelper.showWarning(tr("others_lessons_error"));
      return;
    }
    if (subLesson.content) {
      await navigator.push("/learn_page", { params: { lessonId: subLesson.content } });
      void controller.getLessons({ lesson, targetSubLesson: subLesson });
      return;
    }
    AppHelper.showWarning(tr("others_empty_content"));
  };

  const seen = listHolds(subLesson.seen, userId);
  return (
    <li className="sub-lesson-item" data-testid="sub-lesson-item">
      <button
        type="button"
        className="sub-lesson-item__row"
        aria-expanded={hasChildren ? subLesson.isOpen : undefined}
        onClick={() => void _checkLessonStatus()}
      >
        <span className="sub-lesson-item__badge">
          <CustomImageContainer
            assetPath="assets/images/ocean_blue.png"
            radius={100}
            width={15}
            height={15}
          />
        </span>
        <span
          className="sub-lesson-item__title"
          style={AppTheme.textStyle("labelLarge", seen ? seenColor : undefined)}
          data-seen={seen || undefined}
        >
          <bdi>{subLesson.name ?? ""}</bdi>
        </span>
      </button>
      {hasChildren && subLesson.isOpen && (
        <ul className="sub-lesson-list">
          {children.map((child, index) => (
            <SubLessonItem
              key={child.id ?? index}
              subLesson={child}
              unlocked={unlocked}
              userId={userId}
              lesson={lesson}
            />
          ))}
        </ul>
      )}
    </li>
  );
});

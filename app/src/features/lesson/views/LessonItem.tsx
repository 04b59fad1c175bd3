import { memo } from "react";
import { tr, useFind, useLocale, useUpdates } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { CustomImageContainer } from "../../../app/widgets/CustomImageContainer";
import { LessonsPageController } from "../controllers/LessonsPageController";
import type { LessonModel } from "../models/LessonModel";
import { listHolds } from "../models/jsonLists";
import { seenColor } from "./seenColor";
import { SubLessonItem } from "./SubLessonItem";
import "./lessons.css";

export interface LessonItemProps {
  unlocked: boolean;
  lesson: LessonModel;
  userId: string;
  /** Only the guide card has one; real lessons open and close instead. */
  onTap?: () => void;
}

/** One lesson card; it re-renders only when its own card is opened or closed. */
export const LessonItem = memo(function LessonItem({ unlocked, lesson, userId, onTap }: LessonItemProps) {
  const controller = useFind(LessonsPageController);
  const key = LessonsPageController.lessonKey(lesson);
  useUpdates(controller, key);
  useLocale();

  const seen = listHolds(lesson.seen, userId);
  const tapTitle = onTap ?? (() => controller.changeLessonOpened(lesson, key));
  return (
    <li className="lesson-item" data-testid="lesson-item" data-locked={!unlocked || undefined}>
      <span className="lesson-item__lock">
        {!unlocked && (
          <CustomImageContainer assetPath="assets/images/lock.png" radius={0} width={35} height={35} />
        )}
      </span>
      <div className="lesson-item__card">
        <div className="lesson-item__row">
          <span className="lesson-item__badge">
            <CustomImageContainer
              assetPath={unlocked ? "assets/images/ocean_blue.png" : "assets/images/ocean_orange.png"}
              radius={100}
              width={60}
              height={60}
            />
          </span>
          <button
            type="button"
            className="lesson-item__title"
            style={AppTheme.textStyle("titleSmall", seen ? seenColor : AppTheme.cssColor("onPrimary"))}
            aria-expanded={onTap ? undefined : lesson.isOpen}
            data-seen={seen || undefined}
            onClick={tapTitle}
          >
            <bdi>{lesson.name ?? ""}</bdi>
          </button>
          {!onTap && (
            <span className="lesson-item__reward">
              <span style={{ ...AppTheme.textStyle("labelMedium"), fontWeight: 700 }}>
                {AppHelper.formatNumber(lesson.reward ?? 0)}
              </span>
              <span
                style={{
                  ...AppTheme.textStyle("labelMedium", AppTheme.cssColor("secondary")),
                  fontWeight: 700,
                }}
              >
                {tr("others_reward")}
              </span>
            </span>
          )}
        </div>
        {lesson.isOpen && (
          <ul className="sub-lesson-list">
            {(lesson.sublessons ?? []).map((subLesson, index) => (
              <SubLessonItem
                key={subLesson.id ?? index}
                subLesson={subLesson}
                unlocked={unlocked}
                userId={userId}
                lesson={lesson}
              />
            ))}
          </ul>
        )}
      </div>
    </li>
  );
});

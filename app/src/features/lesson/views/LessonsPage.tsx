import { useCallback } from "react";
import { navigator, tr, useFind, useUpdates } from "../../../framework";
import { Status } from "../../../app/network/RequestStatus";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { TopBar } from "../../../app/widgets/TopBar";
import { LessonsPageController } from "../controllers/LessonsPageController";
import { LessonModel } from "../models/LessonModel";
import { LessonItem } from "./LessonItem";
import { checkPreviousLevelsPassedStatus } from "../models/lockRule";
import { PullToRefresh } from "../../../app/widgets/PullToRefresh";
import "./lessons.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

/** The lessons of the learner's island as a tree, under the guide card. */
export function LessonsPage() {
  useAppTitle(tr("others_lessons"));
  const controller = useFind(LessonsPageController);
  const reloadUnlessLoading = () => {
    if (controller.requestStatus.status !== Status.loading) void controller.getLessons();
  };
  return (
    <div className="lessons-page">
      <BackgroundImageWidget imagePath="assets/images/topic_back.png" />
      <TopBar showBackButton onReturn={reloadUnlessLoading} />
      <LessonsList controller={controller} />
    </div>
  );
}

function LessonsList({ controller }: { controller: LessonsPageController }) {
  useUpdates(controller, LessonsPageController.getLessonsUpdateKey);
  const openGuide = useCallback(() => void navigator.push("/lessons_guide_page"), []);
  const reload = useCallback(() => void controller.getLessons(), [controller]);

  const { status, message } = controller.requestStatus;
  if (status === Status.loading) {
    return (
      <div className="lessons-page__centre">
        <CustomProgressIndicator />
      </div>
    );
  }
  if (status === Status.error) {
    return (
      <div className="lessons-page__centre">
        <CustomErrorWidget message={message ?? "Error occurred"} onRetry={reload} />
      </div>
    );
  }
  const { lessons, userId } = controller;
  const guide = new LessonModel({ name: tr("others_guide") });
  return (
    <PullToRefresh className="lessons-page__list" onRefresh={reload}>
      <ul className="lessons-list">
        <LessonItem unlocked lesson={guide} userId={userId} onTap={openGuide} />
        {lessons.map((lesson, index) => (
          <LessonItem
            key={lesson.id ?? index}
            unlocked={checkPreviousLevelsPassedStatus(lessons, index, userId)}
            lesson={lesson}
            userId={userId}
          />
        ))}
      </ul>
    </PullToRefresh>
  );
}

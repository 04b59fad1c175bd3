import { useEffect, useState } from "react";
import { Builder, tr, useFind, useRouteParams, useUpdates } from "../../../framework";
import { AppTheme } from "../../../app/config/AppTheme";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import type { UserModel } from "../../../app/store/UserModel";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { GradientButton } from "../../../app/widgets/GradientButton";
import { TopBar } from "../../../app/widgets/TopBar";
import { LearnPageController } from "../controllers/LearnPageController";
import type { SubLessonContent } from "../models/SubLessonContent";
import { ContentDescription } from "./ContentDescription";
import { ContentImageWidget } from "./ContentImageWidget";
import { ContentSlider } from "./ContentSlider";
import "./learn.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

function FinishButton({
  controller,
  content,
  lessonId,
}: {
  controller: LearnPageController;
  content: SubLessonContent;
  lessonId: string;
}) {
  useUpdates(controller, LearnPageController.finishLessonUpdateKey);
  // Until the record is read the content counts as not seen.
  const [user, setUser] = useState<UserModel | null>(null);
  useEffect(() => {
    let current = true;
    void LocalDb.getUserInfo().then((stored) => {
      if (current) setUser(stored);
    });
    return () => {
      current = false;
    };
  }, [content]);

  const seenBefore = user?.id != null && content.seen !== null && content.seen.includes(user.id);
  const done = seenBefore || controller.finishStatus.status === Status.success;
  const loading = controller.finishStatus.status === Status.loading;
  return (
    <GradientButton
      className="learn-page__finish"
      text={done ? tr("others_finish") : tr("others_finish_lesson")}
      isLoading={loading}
      onTap={() => {
        if (done || loading) return;
        void controller.finishLesson(lessonId);
      }}
    />
  );
}

/** One sub-lesson's slides: the text, then each picture, with the arrows, the tiles and the finish button. */
export function LearnPage() {
  useAppTitle(tr("others_lessons"));
  const lessonId = useRouteParams<"/learn_page">().lessonId ?? "";
  const controller = useFind(LearnPageController);

  return (
    <div className="learn-page">
      <BackgroundImageWidget imagePath="assets/images/learn_back.png" />
      <TopBar
        showBackButton
        onReturn={() => {
          if (controller.contentStatus.status !== Status.loading)
            void controller.getSubLessonContent(lessonId);
        }}
      />
      <div className="learn-page__gap-top" />
      <Builder controller={controller} id={LearnPageController.subLessonContentUpdateKey}>
        {() => {
          const status = controller.contentStatus;
          if (status.status === Status.loading) {
            return (
              <div className="learn-page__center">
                <CustomProgressIndicator color={AppTheme.cssColor("primary")} />
              </div>
            );
          }
          if (status.status === Status.error) {
            return (
              <div className="learn-page__center">
                <CustomErrorWidget
                  message={status.message || "Error occurred"}
                  onRetry={() => void controller.getSubLessonContent(lessonId)}
                />
              </div>
            );
          }
          const content = controller.content;
          return (
            <div className="learn-page__content">
              <div className="learn-page__slide">
                {controller.selectedIndex === 0 ? (
                  <ContentDescription html={content.internalContent?.describtion ?? ""} />
                ) : (
                  <ContentImageWidget />
                )}
              </div>
              {content.pictures.length > 0 && (
                <div className="learn-page__slider">
                  <ContentSlider />
                </div>
              )}
              <div className="learn-page__gap-button" />
              <FinishButton controller={controller} content={content} lessonId={lessonId} />
            </div>
          );
        }}
      </Builder>
      <div className="learn-page__gap-bottom" />
    </div>
  );
}

/*
 * Lays out the lesson viewer and picks its middle part from the controller's content status: a
 * progress sign, an error with a retry, or the slides. Slide 0 is the text in a scrolling box,
 * higher slides show a picture, and the slider appears when there is at least one picture. The
 * finish button below works out from the stored user and the controller whether the lesson is
 * done.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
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
  // The page's Builder listens to the content key alone; without this the button would not turn to
  // loading or finished.
  useUpdates(controller, LearnPageController.finishLessonUpdateKey);
  // Until the record is read the content counts as not seen.
  const [user, setUser] = useState<UserModel | null>(null);
  useEffect(() => {
    // Cleared on unmount and when the content changes, so a slow earlier read cannot overwrite the
    // result of a later one.
    let current = true;
    void LocalDb.getUserInfo().then((stored) => {
      if (current) setUser(stored);
    });
    return () => {
      current = false;
    };
  }, [content]);

  // A user without an id, or a content without a list, counts as not seen. With id "u1" and seen
  // ["u1"] the lesson is done from the start.
  const seenBefore = user?.id != null && content.seen !== null && content.seen.includes(user.id);
  // A successful request counts by itself, because the loaded seen list is not refreshed and still
  // lacks this user.
  const done = seenBefore || controller.finishStatus.status === Status.success;
  const loading = controller.finishStatus.status === Status.loading;
  return (
    <GradientButton
      className="learn-page__finish"
      text={done ? tr("others_finish") : tr("others_finish_lesson")}
      isLoading={loading}
      onTap={() => {
        // Stops a second tap from sending another request while one runs or after success; after
        // an error a tap sends again.
        if (done || loading) return;
        void controller.finishLesson(lessonId);
      }}
    />
  );
}

/**
 * The text slide's scrolling box, with a sign under it while more text lies below: a lesson that
 * stops mid-paragraph would otherwise look finished. A tap on the sign scrolls on. The sign's row
 * stays while the text scrolls at all, so the box does not jump when the end is reached.
 */
function ScrollingSlide({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  const [scrollable, setScrollable] = useState(false);
  // Kept the same across renders, so the effect that depends on it is not rerun on its account.
  const measure = useCallback(() => {
    const element = box.current;
    if (!element) return;
    setScrollable(element.scrollHeight > element.clientHeight + 4);
    // The 4 pixels absorb rounding, as scrollTop can be fractional while the two heights are whole
    // numbers. With a box of 400 and content of 1000, the sign shows at the top (400 < 996) and
    // hides from scrollTop 596 on.
    setMore(element.scrollTop + element.clientHeight < element.scrollHeight - 4);
  }, []);
  // React runs a child's layout effects before its parent's, so the lesson's HTML is already in
  // the box when it is measured, and the sign is settled before the first paint.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    measure();
    // Without ResizeObserver the box is still measured on scrolling and when the children change.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The box can keep its size while its content grows, for example when an image finishes
    // loading, so the children are watched too.
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [measure, children]);
  return (
    <div className="learn-page__slide-frame">
      <div ref={box} className="learn-page__slide" onScroll={measure} data-more={more || undefined}>
        {children}
      </div>
      {scrollable && (
        <div className="learn-page__more-row">
          <button
            type="button"
            className="learn-page__more"
            hidden={!more}
            onClick={() => box.current?.scrollBy({ top: box.current.clientHeight * 0.8, behavior: "smooth" })}
          >
            <span>{tr("others_more_below")}</span>
            <span className="learn-page__more-arrow" aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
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
          // Skipped while a load is running. Otherwise the reload goes back to the text slide,
          // since the controller resets its index.
          if (controller.contentStatus.status !== Status.loading)
            void controller.getSubLessonContent(lessonId);
        }}
      />
      <div className="learn-page__gap-top" />
      <Builder controller={controller} id={LearnPageController.subLessonContentUpdateKey}>
        {() => {
          const status = controller.contentStatus;
          // Checked before the content is read: during a reload the controller still holds the
          // previous content.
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
          // An answer without data arrives here as an empty model, which gives an empty text slide
          // and no slider.
          const content = controller.content;
          return (
            <div className="learn-page__content">
              {controller.selectedIndex === 0 ? (
                <ScrollingSlide>
                  <ContentDescription html={content.internalContent?.describtion ?? ""} />
                </ScrollingSlide>
              ) : (
                <div className="learn-page__slide">
                  <ContentImageWidget />
                </div>
              )}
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

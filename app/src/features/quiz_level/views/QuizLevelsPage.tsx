import { useCallback, useSyncExternalStore } from "react";
import { navigator, tr, useFind, useUpdates } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { Status } from "../../../app/network/RequestStatus";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { PullToRefresh } from "../../../app/widgets/PullToRefresh";
import { TopBar } from "../../../app/widgets/TopBar";
import { UserPointController } from "../../../app/widgets/UserPointController";
import { TitleBanner } from "../../../app/widgets/TitleBanner";
import { QuizLevelPageController } from "../controllers/QuizLevelPageController";
import type { LevelModel } from "../models/LevelModel";
import { QuizLevelItem } from "./QuizLevelItem";
import "./quizLevels.css";

const subscribeToResize = (listener: () => void) => {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
};

/** Width over height of a cell: the screen's height in CSS pixels over 200, times 0.18. */
function useCellRatio(): number {
  const height = useSyncExternalStore(subscribeToResize, () => window.innerHeight);
  return (height / 200) * 0.18;
}

/** The board of quiz levels with the learner's point total above it. */
export function QuizLevelsPage() {
  const controller = useFind(QuizLevelPageController);
  const points = useFind(UserPointController);

  useAppTitle(tr("others_quiz_levels"));

  const openLevel = useCallback(
    async (level: LevelModel) => {
      if (level.mode === 0) {
        AppHelper.showWarning(tr("others_lessons_error"), { title: tr("others_warning") });
        return;
      }
      await navigator.push("/quiz_page", { params: { levelId: level.id ?? "" } });
      // Back on the board: show what the quiz changed.
      void controller.getQuizLevels();
      void points.getUserPoints();
    },
    [controller, points],
  );

  return (
    <div className="quiz-levels-page">
      <BackgroundImageWidget imagePath="assets/images/topic_back.png" />
      <TopBar showBackButton onReturn={() => void controller.getQuizLevels()} />
      <TitleBanner className="quiz-levels-page__title" heading="h2" text={tr("others_quiz")} />
      <UserPoints controller={points} />
      <LevelArea controller={controller} points={points} onOpen={openLevel} />
    </div>
  );
}

function UserPoints({ controller }: { controller: UserPointController }) {
  useUpdates(controller);
  return (
    <p className="quiz-levels-page__points">
      <span>{tr("others_your_point")}</span>{" "}
      <span className="quiz-levels-page__total">
        {AppHelper.formatNumber(Number.parseInt(controller.userPoint, 10) || 0)}
      </span>
    </p>
  );
}

function LevelArea({
  controller,
  points,
  onOpen,
}: {
  controller: QuizLevelPageController;
  points: UserPointController;
  onOpen: (level: LevelModel) => void;
}) {
  useUpdates(controller, QuizLevelPageController.getQuizLevelsUpdateKey);
  const ratio = useCellRatio();
  const retry = useCallback(() => void controller.getQuizLevels(), [controller]);
  // The control lets go at once; the answers arrive when they arrive.
  const refresh = useCallback(() => {
    void controller.getQuizLevels();
    void points.getUserPoints();
  }, [controller, points]);

  const { status, message } = controller.requestStatus;
  if (status === Status.loading) {
    return (
      <div className="quiz-levels-page__centre">
        <CustomProgressIndicator />
      </div>
    );
  }
  if (status === Status.error) {
    return (
      <div className="quiz-levels-page__centre">
        <CustomErrorWidget message={message ?? tr("others_error")} onRetry={retry} />
      </div>
    );
  }
  return (
    <PullToRefresh className="quiz-levels-page__levels" onRefresh={refresh}>
      <ul className="quiz-levels-grid" style={{ ["--quiz-cell-ratio" as string]: ratio }}>
        {controller.levels.map((level, index) => (
          <QuizLevelItem key={level.id ?? `level-${index}`} level={level} onTap={onOpen} />
        ))}
      </ul>
    </PullToRefresh>
  );
}

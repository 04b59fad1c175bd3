/*
 * Draws a quiz level from the state held by QuizPageController and passes the learner's actions
 * back to it. The page finds the controller and hands it down; each part below subscribes to the
 * update key of what it shows. QuestionArea chooses between loading, error and the question, and
 * the button part turns a successful sending into the result dialog, whose confirmation calls
 * leaveQuiz. The views keep no quiz state of their own.
 */
import { useCallback, useEffect } from "react";
import { navigator, registry, tr, useFind, useUpdates, type RouteScope } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { Status } from "../../../app/network/RequestStatus";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { GradientButton } from "../../../app/widgets/GradientButton";
import { showWarningDialog } from "../../../app/widgets/WarningDialog";
import { QuizPageController } from "../controllers/QuizPageController";
import { AnswersList } from "./AnswersList";
import { QuestionContainer } from "./QuestionContainer";
import { QuizHeader } from "./QuizHeader";
import "./quiz.css";

/** Plays one quiz level: a countdown per question, one answer each, then the result. */
export function QuizPage() {
  // Every build registers the controller lazily; while one stands this adds nothing.
  registry.lazyPut(
    QuizPageController,
    (route: RouteScope<"/quiz_page">) => new QuizPageController(route.params.levelId ?? ""),
  );
  // Must come after the registration above, which tells the registry how to build the controller.
  const controller = useFind(QuizPageController);

  useAppTitle(tr("others_quiz"));

  return (
    <div className="quiz-page">
      <BackgroundImageWidget imagePath="assets/images/quiz_back.png" />
      <QuizHeader />
      <QuestionArea controller={controller} />
    </div>
  );
}

/**
 * Follows the loading of the questions. QuestionView is mounted only once the request is neither
 * waiting nor failed, so the parts inside it need no loading state.
 */
function QuestionArea({ controller }: { controller: QuizPageController }) {
  useUpdates(controller, QuizPageController.getLessonsUpdateKey);
  // Asks again for the same level; the function stays the same as long as the controller does.
  const retry = useCallback(() => void controller.getQuizList(controller.levelId), [controller]);
  const { status, message } = controller.requestStatus;
  // A request not yet started counts as loading, so the first drawing shows the indicator and not
  // an empty question.
  if (status === Status.loading || status === Status.notCalled) {
    return (
      <div className="quiz-page__centre">
        {/* White rather than the navy primary, which would vanish on the navy sea. */}
        <CustomProgressIndicator />
      </div>
    );
  }
  if (status === Status.error) {
    return (
      <div className="quiz-page__centre">
        <CustomErrorWidget message={message ?? tr("others_error")} onRetry={retry} />
      </div>
    );
  }
  return <QuestionView controller={controller} />;
}

/**
 * Redraws when the question changes. Without a current question the text is empty and AnswersList
 * draws no options.
 */
function QuestionView({ controller }: { controller: QuizPageController }) {
  useUpdates(controller, QuizPageController.questionUpdateKey);
  const question = controller.currentQuestion;
  // The index counts from 0 and the learner from 1: index 0 of two questions reads "1 of 2".
  const position = `${AppHelper.formatNumber(controller.currentIndex + 1)} ${tr("others_of")} ${AppHelper.formatNumber(controller.questions.length)}`;
  // Given to both the heading and the options' group, which is named by it; the two must get the
  // same string. The first question yields "quiz-question-0".
  const questionTextId = `quiz-question-${controller.currentIndex}`;
  return (
    <main className="quiz-page__question">
      <div className="quiz-page__status">
        <span className="quiz-page__time-label">{tr("others_time")}</span>
        <Countdown controller={controller} />
        <span className="quiz-page__position">{position}</span>
      </div>
      <QuestionContainer
        number={controller.currentIndex + 1}
        text={question?.questionForm ?? ""}
        textId={questionTextId}
      />
      <AnswersList controller={controller} labelledBy={questionTextId} />
      <SubmitButton controller={controller} />
    </main>
  );
}

/** The ticking digits: left to right inside any text, and not read out at every tick. */
function Countdown({ controller }: { controller: QuizPageController }) {
  // Listening here, not in QuestionView, keeps a tick from redrawing the question and its options.
  useUpdates(controller, QuizPageController.timerUpdateKey);
  return (
    <bdi className="quiz-page__timer" dir="ltr" role="timer" aria-live="off">
      {controller.timerText}
    </bdi>
  );
}

/**
 * Shows the sending's progress and, when it succeeds, opens the result. The effect depends on the
 * status, so redraws with the same status do not schedule a second dialog.
 */
function SubmitButton({ controller }: { controller: QuizPageController }) {
  useUpdates(controller, QuizPageController.sendAnswersUpdateKey);
  const { status } = controller.sendStatus;

  useEffect(() => {
    if (status !== Status.success) return;
    // After this frame: the result is shown once, in a dialog that only its button closes.
    const frame = requestAnimationFrame(() => {
      // Taken back from success before the dialog opens, so a later mount of the button does not
      // show the same result again.
      controller.sendStatus.notCalled();
      void showWarningDialog({
        title: tr("others_your_result"),
        message: controller.resultMessage,
        confirmText: tr("others_ok"),
        showClose: false,
        dismissible: false,
        // Runs on the button alone; closing the dialog by back leaves the finished quiz on screen.
        onConfirm: () => leaveQuiz(controller),
      });
    });
    // Drops a dialog still waiting for its frame if the button goes away or the status changes;
    // once the frame has run, this does nothing.
    return () => cancelAnimationFrame(frame);
  }, [controller, status]);

  return (
    <div className="quiz-page__submit">
      <GradientButton
        text={tr("others_submit")}
        width={200}
        isLoading={status === Status.loading}
        onTap={() => controller.submit()}
      />
    </div>
  );
}

/** The result dialog's one way on: the certificate, the map of a new island, or the board. */
function leaveQuiz(controller: QuizPageController): void {
  // The certificate comes first: with both showLicense and navigate set, the map is not opened.
  // The flags are read when the learner confirms.
  if (controller.showLicense) void navigator.replaceToFirst("/congratulation");
  else if (controller.navigate)
    void navigator.clearStack("/home_page", { params: { showSuccessDialog: "true" } });
  else void navigator.replaceToFirst("/quiz_level_page");
}

import { tr, useUpdates } from "../../../framework";
import { QuizPageController } from "../controllers/QuizPageController";
import { optionLook, type OptionLook } from "./optionLook";

export interface AnswersListProps {
  controller: QuizPageController;
  /** The id of the question text that names the group. */
  labelledBy: string;
}

const stateTexts: Record<OptionLook, (() => string) | null> = {
  plain: null,
  chosen: null,
  right: () => tr("others_right_answer"),
  rightChosen: () => tr("others_your_choice_right"),
  wrongChosen: () => tr("others_your_choice_wrong"),
};

/**
 * The options as one group of toggle buttons, the chosen one pressed. Once the answer is shown the
 * right option carries a tick and a wrong choice a cross, also in their names, and none reacts.
 */
export function AnswersList({ controller, labelledBy }: AnswersListProps) {
  useUpdates(controller, QuizPageController.showAnswerUpdateKey);
  useUpdates(controller, QuizPageController.selectedAnswerUpdateKey);
  const options = controller.currentQuestion?.options ?? [];
  const { answerShown, selectedIndex } = controller;
  const trueOption = controller.currentQuestion?.trueOption ?? null;
  // While the answer is shown the choice has been cleared for the next question, so read the record.
  const chosen = answerShown ? (controller.answers.at(-1)?.answerIndex ?? -1) : selectedIndex;

  return (
    <div className="answers-list" role="group" aria-labelledby={labelledBy}>
      {options.map((option, index) => {
        const look = optionLook(index, { answerShown, chosen, trueOption });
        const stateText = stateTexts[look];
        return (
          <button
            key={index}
            type="button"
            className={`answers-list__option answers-list__option--${look}`}
            // Once shown, the name says which was right and how the choice fared.
            aria-label={stateText ? `${option}, ${stateText()}` : undefined}
            aria-pressed={index === chosen}
            aria-disabled={answerShown || undefined}
            onClick={() => {
              if (!controller.answerShown) controller.changeSelectedAnswer(index);
            }}
          >
            <OptionMark look={look} />
            <bdi className="answers-list__text">{option}</bdi>
          </button>
        );
      })}
    </div>
  );
}

/** A ring, filled when chosen; a tick on the right option and a cross on a wrong choice. */
function OptionMark({ look }: { look: OptionLook }) {
  return (
    <svg
      className="answers-list__mark"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <circle cx="12" cy="12" r="10" />
      {look === "chosen" && <circle cx="12" cy="12" r="5" fill="currentColor" stroke="none" />}
      {(look === "right" || look === "rightChosen") && <path d="M7 12.5l3.2 3.2L17 9" />}
      {look === "wrongChosen" && <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />}
    </svg>
  );
}

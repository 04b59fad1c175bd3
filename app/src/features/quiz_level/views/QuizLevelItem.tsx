import { tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import type { LevelModel } from "../models/LevelModel";
import { levelColour, levelState, type LevelState } from "./levelState";

export interface QuizLevelItemProps {
  level: LevelModel;
  onTap: (level: LevelModel) => void;
}

const stateNames: Record<LevelState, () => string> = {
  locked: () => tr("others_level_locked"),
  open: () => tr("others_level_open"),
  passed: () => tr("others_level_passed"),
};

/** One level card: its number, coloured and marked by its state, and the reward under it. */
export function QuizLevelItem({ level, onTap }: QuizLevelItemProps) {
  const state = levelState(level.mode);
  const colour = levelColour(level.mode);
  const number = AppHelper.formatNumber(level.number ?? 0);
  return (
    <li className="quiz-level-item">
      <button
        type="button"
        className={`quiz-level-item__card quiz-level-item__card--${colour}`}
        data-state={state}
        aria-label={`${tr("others_level")} ${number}, ${stateNames[state]()}`}
        onClick={() => onTap(level)}
      >
        <span className="quiz-level-item__dot quiz-level-item__dot--start" aria-hidden="true" />
        <span className="quiz-level-item__dot quiz-level-item__dot--end" aria-hidden="true" />
        <StateMark state={state} />
        <span className="quiz-level-item__number">{number}</span>
      </button>
      <p className="quiz-level-item__reward">
        {AppHelper.formatNumber(level.reward ?? 0)} <span>{tr("others_point")}</span>
      </p>
    </li>
  );
}

/** A lock on a locked card and a tick on a passed one, so the colour is not the only sign. */
function StateMark({ state }: { state: LevelState }) {
  if (state === "open") return null;
  return (
    <svg
      className="quiz-level-item__mark"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {state === "locked" ? (
        <>
          <rect x="5" y="11" width="14" height="10" rx="2" />
          <path d="M8 11V8a4 4 0 0 1 8 0v3" />
        </>
      ) : (
        <path d="M5 12.5l4.5 4.5L19 7.5" />
      )}
    </svg>
  );
}

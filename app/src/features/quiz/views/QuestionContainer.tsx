import { AppHelper } from "../../../app/config/AppHelper";

export interface QuestionContainerProps {
  /** The question's place in the level, from 1. */
  number: number;
  text: string;
  /** The id of the question text, which names the options' group. */
  textId: string;
}

/** The question's number and, beside a short divider, its text, which scrolls when long. */
export function QuestionContainer({ number, text, textId }: QuestionContainerProps) {
  return (
    <section className="question-container">
      <span className="question-container__number">{AppHelper.formatNumber(number)}</span>
      <span className="question-container__divider" aria-hidden="true" />
      <h2 className="question-container__text" id={textId} tabIndex={-1}>
        <bdi>{text}</bdi>
      </h2>
    </section>
  );
}

import { tr } from "../../../framework";
import { TitleBanner } from "../../../app/widgets/TitleBanner";

/** The quiz banner with its title. */
export function QuizHeader() {
  return <TitleBanner className="quiz-header" text={tr("others_quiz")} />;
}

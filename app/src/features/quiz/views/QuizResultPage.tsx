import { tr } from "../../../framework";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

/** An empty page under its own route; nothing opens it. */
export function QuizResultPage() {
  useAppTitle(tr("others_your_result"));
  return <div className="quiz-result-page" />;
}

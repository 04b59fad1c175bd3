import { tr } from "../../../framework";
import { assetUrl } from "../../../app/widgets/assetUrl";

/** The quiz banner with its title. */
export function QuizHeader() {
  return (
    <header className="quiz-header">
      <img src={assetUrl("assets/images/title_quiz.png")} alt="" draggable={false} />
      <h1>{tr("others_quiz")}</h1>
    </header>
  );
}

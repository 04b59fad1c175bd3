import { useEffect } from "react";
import { tr, useLocale } from "../../../framework";

/** An empty page under its own route; nothing opens it. */
export function QuizResultPage() {
  const locale = useLocale();
  useEffect(() => {
    document.title = tr("others_your_result");
  }, [locale]);
  return <div className="quiz-result-page" />;
}

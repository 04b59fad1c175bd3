import type { LessonModel } from "./LessonModel";
import { listHolds } from "./jsonLists";

/** The first lesson is open; any other only when the learner passed the quiz of the lesson just before it. */
export function checkPreviousLevelsPassedStatus(
  lessons: readonly LessonModel[],
  index: number,
  userId: string,
): boolean {
  if (index === 0) return true;
  return listHolds(lessons[index - 1]?.paasedQuize ?? null, userId);
}

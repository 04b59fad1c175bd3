import type { Db } from "../db/database.js";
import { progressOf } from "../db/progress.js";
import type { CatLesson, Catalogue } from "./catalogue.js";

export type LevelMode = 0 | 1 | 2;

/** One learner's place in the game, worked out from what they have seen and passed. */
export class Progress {
  constructor(
    readonly catalogue: Catalogue,
    readonly seen: Set<string>,
    readonly passed: Set<string>,
  ) {}

  static async load(db: Db, catalogue: Catalogue, userId: string): Promise<Progress> {
    const { seen, passed } = await progressOf(db, userId);
    return new Progress(catalogue, new Set(seen), new Set(passed));
  }

  allSeen(contentIds: string[]): boolean {
    return contentIds.length > 0 && contentIds.every((id) => this.seen.has(id));
  }

  isPassed(lesson: CatLesson): boolean {
    return this.passed.has(lesson.level.id);
  }

  /** The highest open island: the first opens at once, each pass opens the next. */
  get userStage(): number {
    const lessons = this.catalogue.lessons;
    let stage = 1;
    while (stage < lessons.length && this.isPassed(lessons[stage - 1])) stage += 1;
    return stage;
  }

  get passedCount(): number {
    return this.catalogue.lessons.filter((lesson) => this.isPassed(lesson)).length;
  }

  get levelsFinished(): boolean {
    return this.catalogue.lessons.length > 0 && this.passedCount === this.catalogue.lessons.length;
  }

  levelMode(lesson: CatLesson): LevelMode {
    if (this.isPassed(lesson)) return 2;
    return lesson.number <= this.userStage && this.allSeen(lesson.contentIds) ? 1 : 0;
  }
}

/** Share of right answers over all of the level's questions; unanswered ones count as wrong. */
export function grade(
  lesson: CatLesson,
  answers: { questionId: string; answerIndex: number }[],
  passShare: number,
): { right: number; total: number; need: number; passed: boolean } {
  const chosen = new Map<string, number>();
  for (const answer of answers)
    if (!chosen.has(answer.questionId)) chosen.set(answer.questionId, answer.answerIndex);
  const total = lesson.level.questions.length;
  const right = lesson.level.questions.filter((q) => chosen.get(q.id) === q.trueOption).length;
  const need = Math.ceil(total * passShare - 1e-9);
  return { right, total, need, passed: total > 0 && right >= need };
}

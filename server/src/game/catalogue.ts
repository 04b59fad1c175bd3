import type { Db } from "../db/database.js";
import type { Lang } from "../i18n/messages.js";

export interface Texts {
  english: string;
  arabic: string;
  persian: string;
}

export interface CatContent {
  id: string;
  lessonId: string;
  sublessonId: string;
  title: Texts;
  html: Texts;
  pictures: string[];
  createdAt: string;
  updatedAt: string;
}

export interface CatSublesson {
  id: string;
  lessonId: string;
  number: number;
  name: Texts;
  contentId: string | undefined;
  children: CatSublesson[];
  /** Every content below this sub-lesson, its own included. */
  contentIds: string[];
  createdAt: string;
  updatedAt: string;
}

export interface CatQuestion {
  id: string;
  levelId: string;
  question: Texts;
  options: { english: string[]; arabic: string[]; persian: string[] };
  trueOption: number;
  time: number;
  createdAt: string;
  updatedAt: string;
}

export interface CatLevel {
  id: string;
  lessonId: string;
  number: number;
  reward: number;
  questions: CatQuestion[];
}

export interface CatLesson {
  id: string;
  number: number;
  reward: number;
  name: Texts;
  sublessons: CatSublesson[];
  contentIds: string[];
  level: CatLevel;
  createdAt: string;
  updatedAt: string;
}

/** The seed content, read once after seeding: it does not change while the service runs. */
export interface Catalogue {
  lessons: CatLesson[];
  contents: Map<string, CatContent>;
  levels: Map<string, CatLesson>;
  questions: Map<string, CatQuestion>;
}

export function texts(row: Record<string, unknown>, field: string): Texts {
  return {
    english: String(row[`${field}_en`]),
    arabic: String(row[`${field}_ar`]),
    persian: String(row[`${field}_fa`]),
  };
}

export function pick(value: Texts, lang: Lang): string {
  return value[lang];
}

export async function loadCatalogue(db: Db): Promise<Catalogue> {
  const [lessonRows, subRows, contentRows, levelRows, questionRows] = await Promise.all([
    db.selectFrom("lessons").selectAll().orderBy("number").execute(),
    db.selectFrom("sublessons").selectAll().orderBy("position").execute(),
    db.selectFrom("contents").selectAll().execute(),
    db.selectFrom("levels").selectAll().execute(),
    db.selectFrom("questions").selectAll().orderBy("position").execute(),
  ]);

  const contents = new Map<string, CatContent>();
  const contentOfSub = new Map<string, string>();
  for (const row of contentRows) {
    contents.set(row.id, {
      id: row.id,
      lessonId: row.lesson_id,
      sublessonId: row.sublesson_id,
      title: texts(row, "title"),
      html: texts(row, "html"),
      pictures: JSON.parse(row.pictures) as string[],
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    });
    contentOfSub.set(row.sublesson_id, row.id);
  }

  const subs = new Map<string, CatSublesson & { parentId: string | null }>();
  for (const row of subRows) {
    subs.set(row.id, {
      id: row.id,
      lessonId: row.lesson_id,
      parentId: row.parent_id,
      number: row.position,
      name: texts(row, "name"),
      contentId: contentOfSub.get(row.id),
      children: [],
      contentIds: [],
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    });
  }
  const roots = new Map<string, CatSublesson[]>();
  for (const sub of subs.values()) {
    if (sub.parentId) subs.get(sub.parentId)?.children.push(sub);
    else roots.set(sub.lessonId, [...(roots.get(sub.lessonId) ?? []), sub]);
  }
  const collect = (sub: CatSublesson): string[] => {
    sub.contentIds = [...(sub.contentId ? [sub.contentId] : []), ...sub.children.flatMap(collect)];
    return sub.contentIds;
  };

  const questionsOf = new Map<string, CatQuestion[]>();
  const questions = new Map<string, CatQuestion>();
  for (const row of questionRows) {
    const question: CatQuestion = {
      id: row.id,
      levelId: row.level_id,
      question: texts(row, "question"),
      options: {
        english: JSON.parse(row.options_en) as string[],
        arabic: JSON.parse(row.options_ar) as string[],
        persian: JSON.parse(row.options_fa) as string[],
      },
      trueOption: row.true_option,
      time: row.time,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
    questions.set(row.id, question);
    questionsOf.set(row.level_id, [...(questionsOf.get(row.level_id) ?? []), question]);
  }

  const levels = new Map<string, CatLesson>();
  const lessons = lessonRows.flatMap((row): CatLesson[] => {
    const levelRow = levelRows.find((level) => level.lesson_id === row.id);
    if (!levelRow) return [];
    const sublessons = roots.get(row.id) ?? [];
    const lesson: CatLesson = {
      id: row.id,
      number: row.number,
      reward: row.reward,
      name: texts(row, "name"),
      sublessons,
      contentIds: sublessons.flatMap(collect),
      level: {
        id: levelRow.id,
        lessonId: row.id,
        number: levelRow.number,
        reward: levelRow.reward,
        questions: questionsOf.get(levelRow.id) ?? [],
      },
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
    levels.set(levelRow.id, lesson);
    return [lesson];
  });

  return { lessons, contents, levels, questions };
}

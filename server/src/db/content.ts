/*
 * Turns a content folder's island files into one checked array, in which the island at index i has
 * number i + 1. Each file goes through JSON parsing, the schema, a match of its number against its
 * name, and then the checks a per-file schema pass leaves to code here: media files on disk and
 * agreement between languages. The first file that fails ends the load with a ContentError, so a
 * caller gets the full set or nothing.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { serverRoot } from "../settings.js";
import { validate, type SchemaNode } from "./jsonSchema.js";

export interface Texts {
  en: string;
  ar: string;
  fa: string;
}

export interface IslandContent {
  title: Texts;
  html: Texts;
  /**
   * Paths relative to the content folder's media/, each of which must exist there.
   */
  pictures: string[];
}

export interface IslandSublesson {
  name: Texts;
  content?: IslandContent;
  sublessons?: IslandSublesson[];
}

export interface IslandQuestion {
  question: Texts;
  options: { en: string[]; ar: string[]; fa: string[] };
  /**
   * Zero-based index into the options, shared by the three languages, so their lists must have
   * equal length and order.
   */
  answer: number;
  time: number;
}

export interface Island {
  number: number;
  reward: number;
  name: Texts;
  sublessons: IslandSublesson[];
  quiz: { questions: IslandQuestion[] };
}

export class ContentError extends Error {}

const schemaFile = join(serverRoot, "content", "island.schema.json");

/** Reads and checks every island of a content folder; the error names the file and the field. */
export function loadIslands(contentDir: string): Island[] {
  // Read outside the try below, so a broken schema surfaces as a plain error and not as a
  // ContentError about an island.
  const schema = JSON.parse(readFileSync(schemaFile, "utf8")) as SchemaNode;
  const folder = join(contentDir, "islands");
  if (!existsSync(folder)) throw new ContentError(`${folder}: the content folder has no islands/ folder`);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith(".json"))
    .sort();
  if (files.length === 0) throw new ContentError(`${folder}: no island files`);

  const islands = files.map((file) => {
    const where = `islands/${file}`;
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(join(folder, file), "utf8"));
    } catch (error) {
      throw new ContentError(`${where}: not valid JSON (${(error as Error).message})`);
    }
    const errors = validate(schema, data);
    if (errors.length > 0) {
      throw new ContentError(
        `${where}: ${errors
          .slice(0, 5)
          .map((e) => `${e.path} ${e.message}`)
          .join("; ")}`,
      );
    }
    // The cast rests on the schema check above; checkIsland reads nested fields without guards, so
    // it must stay after it.
    const island = data as Island;
    const expected = /^(\d+)\.json$/.exec(file)?.[1];
    if (expected === undefined || Number(expected) !== island.number) {
      throw new ContentError(
        `${where}: number is ${island.number}, but the file name says ${expected ?? "nothing"}`,
      );
    }
    checkIsland(island, where, join(contentDir, "media"));
    return island;
  });

  // File names were sorted as text, which puts 10.json before 2.json; the gap check needs numeric
  // order.
  islands.sort((a, b) => a.number - b.number);
  islands.forEach((island, i) => {
    // Numbers 1, 2, 4 fail at i = 2 with "island 3 is missing". A duplicate fails too: 1.json and
    // 01.json both give 1, so island 2 is reported.
    if (island.number !== i + 1) throw new ContentError(`islands/: island ${i + 1} is missing`);
  });
  return islands;
}

function checkIsland(island: Island, where: string, mediaDir: string): void {
  const checkPicture = (path: string, field: string) => {
    if (path.includes("..") || !existsSync(join(mediaDir, path))) {
      throw new ContentError(`${where}: ${field} names media/${path}, which does not exist`);
    }
  };
  const walk = (list: IslandSublesson[], path: string) => {
    list.forEach((sub, i) => {
      const here = `${path}[${i}]`;
      if (sub.content) {
        sub.content.pictures.forEach((picture, k) => checkPicture(picture, `${here}.content.pictures[${k}]`));
        for (const lang of ["en", "ar", "fa"] as const) {
          // For src="{{media}}/a/b.png" the capture is a/b.png; it stops at a quote, white space
          // or a closing bracket, which also covers url(...).
          for (const match of sub.content.html[lang].matchAll(/\{\{media\}\}\/([^"'\s)]+)/g)) {
            checkPicture(match[1], `${here}.content.html.${lang}`);
          }
        }
      }
      if (sub.sublessons) walk(sub.sublessons, `${here}.sublessons`);
    });
  };
  walk(island.sublessons, "sublessons");
  island.quiz.questions.forEach((q, i) => {
    const here = `quiz.questions[${i}]`;
    const count = q.options.en.length;
    if (q.options.ar.length !== count || q.options.fa.length !== count) {
      throw new ContentError(
        `${where}: ${here}.options must have the same number of options in every language`,
      );
    }
    // With 4 options, 3 is the last answer accepted.
    if (q.answer >= count)
      throw new ContentError(`${where}: ${here}.answer is ${q.answer}, but there are ${count} options`);
  });
}

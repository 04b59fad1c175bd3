import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadIslands, type IslandQuestion, type IslandSublesson } from "../src/db/content.js";
import { serverRoot } from "../src/settings.js";

// The seed content the service ships, read (and schema-checked) the way the service reads it.
const islands = loadIslands(join(serverRoot, "content"));
const languages = ["en", "ar", "fa"] as const;
type Language = (typeof languages)[number];

interface Question extends IslandQuestion {
  where: string;
}
const questions: Question[] = islands.flatMap((island) =>
  island.quiz.questions.map((q, i) => ({ ...q, where: `island ${island.number} question ${i + 1}` })),
);

const length = (text: string) => [...text].length;

/**
 * How unlikely the number of questions whose right option is the strictly longest one is, if length
 * told nothing about rightness. Given a question's option lengths, a right option placed at random
 * is the strictly longest with chance 1/n when one option is longer than all others, and never when
 * the longest length is shared. The count over all questions then follows the sum of those
 * Bernoulli chances (a Poisson binomial), computed exactly here. Both tails count: a right option
 * that is never the longest is as much a cue to a test-wise pupil as one that always is.
 */
function longestOptionCue(quiz: { options: string[]; answer: number }[]) {
  let chances = [1];
  let observed = 0;
  for (const { options, answer } of quiz) {
    const lengths = options.map(length);
    const longest = Math.max(...lengths);
    const p = lengths.filter((l) => l === longest).length === 1 ? 1 / options.length : 0;
    if (lengths[answer] === longest && p > 0) observed += 1;
    chances = [...chances, 0].map((c, k) => c * (1 - p) + (k > 0 ? chances[k - 1] * p : 0));
  }
  const atMost = chances.slice(0, observed + 1).reduce((a, b) => a + b, 0);
  const atLeast = chances.slice(observed).reduce((a, b) => a + b, 0);
  const expected = chances.reduce((sum, c, k) => sum + c * k, 0);
  return { observed, expected, pValue: Math.min(1, 2 * Math.min(atMost, atLeast)) };
}

describe("the measure of the longest-option cue", () => {
  const option = (n: number) => "x".repeat(n);
  // 48 questions of 4 options with lengths 10, 20, 30, 40, the right one placed as given
  const quizWithRightAt = (place: (i: number) => number) =>
    Array.from({ length: 48 }, (_, i) => ({ options: [10, 20, 30, 40].map(option), answer: place(i) }));

  it.each([
    ["always the longest", quizWithRightAt(() => 3), false],
    ["never the longest", quizWithRightAt((i) => i % 3), false],
    ["the longest a quarter of the time", quizWithRightAt((i) => i % 4), true],
  ])("judges a right option that is %s", (_what, quiz, fair) => {
    expect(longestOptionCue(quiz).pValue >= 0.05).toBe(fair);
  });

  it("gives a question whose longest length is shared no chance of a strictly longest right option", () => {
    const tied = Array.from({ length: 48 }, () => ({ options: ["aa", "bb", "cc"], answer: 0 }));
    expect(longestOptionCue(tied)).toEqual({ observed: 0, expected: 0, pValue: 1 });
  });
});

describe("the seed quizzes", () => {
  it.each(languages)("%s: the right option is the longest no more and no less often than chance", (lang) => {
    const result = longestOptionCue(questions.map((q) => ({ options: q.options[lang], answer: q.answer })));
    expect(
      result.pValue,
      `${result.observed} right options are the longest, ${result.expected.toFixed(1)} expected`,
    ).toBeGreaterThanOrEqual(0.05);
  });

  it.each(languages)("%s: no two questions of all islands share their right answer", (lang) => {
    const seen = new Map<string, string>();
    const shared: string[] = [];
    for (const q of questions) {
      const right = q.options[lang][q.answer].trim().toLowerCase();
      const first = seen.get(right);
      if (first) shared.push(`${first} and ${q.where}: ${right}`);
      else seen.set(right, q.where);
    }
    expect(shared).toEqual([]);
  });

  it("offers every question with as many options in each language, the right one at the same place", () => {
    // numbers are the one part of an option every translation keeps, so they show its place
    const numbers = (text: string) =>
      [...text.replace(/[۰-۹]/g, (d) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(d))).replace(/(\d)[,٬](?=\d)/g, "$1")]
        .join("")
        .match(/\d+(?:[.٫]\d+)?/g) ?? [];
    const faults: string[] = [];
    for (const q of questions) {
      const counts = languages.map((lang) => q.options[lang].length);
      if (new Set(counts).size > 1) faults.push(`${q.where}: ${counts.join(" / ")} options`);
      if (counts.some((count) => q.answer >= count))
        faults.push(`${q.where}: answer ${q.answer} is past the options`);
      q.options.en.forEach((_, k) => {
        const found = languages.map((lang) => numbers(q.options[lang][k] ?? "").join(" "));
        if (new Set(found).size > 1) faults.push(`${q.where}, option ${k + 1}: numbers ${found.join(" / ")}`);
      });
    }
    expect(faults).toEqual([]);
  });
});

describe("the seed texts", () => {
  /** Every text the learner reads in a language: names, titles, lessons, questions and options. */
  function textsIn(lang: Language): { where: string; text: string }[] {
    const out: { where: string; text: string }[] = [];
    const walk = (list: IslandSublesson[], where: string) =>
      list.forEach((sub, i) => {
        const here = `${where}.${i + 1}`;
        out.push({ where: here, text: sub.name[lang] });
        if (sub.content) {
          out.push(
            { where: here, text: sub.content.title[lang] },
            { where: here, text: sub.content.html[lang] },
          );
        }
        if (sub.sublessons) walk(sub.sublessons, here);
      });
    for (const island of islands) {
      out.push({ where: `island ${island.number}`, text: island.name[lang] });
      walk(island.sublessons, `island ${island.number} sub-lesson`);
    }
    for (const q of questions)
      out.push(...[q.question[lang], ...q.options[lang]].map((text) => ({ where: q.where, text })));
    return out;
  }
  // what a reader sees: text between tags and the pictures' alt texts, not the addresses
  const readable = (html: string) =>
    html.replace(/<[^>]*>/g, (tag) => [...tag.matchAll(/\salt="([^"]*)"/g)].map((m) => ` ${m[1]} `).join(""));

  it("writes Persian numbers in Persian digits", () => {
    const latin = textsIn("fa")
      .filter(({ text }) => /[0-9]/.test(readable(text)))
      .map(({ where, text }) => `${where}: ${/[^<>]{0,20}[0-9][^<>]{0,20}/.exec(readable(text))?.[0]}`);
    expect(latin).toEqual([]);
  });

  it.each([
    ["ar", "(بالإنجليزية)"],
    ["fa", "(به انگلیسی)"],
  ] as const)("%s: says that a linked page is in English", (lang, mark) => {
    const unmarked = textsIn(lang).flatMap(({ where, text }) =>
      [...text.matchAll(/<a [^>]*>([^<]*)<\/a>/g)]
        .filter((m) => !m[1].trim().endsWith(mark))
        .map((m) => `${where}: ${m[1]}`),
    );
    expect(unmarked).toEqual([]);
  });
});

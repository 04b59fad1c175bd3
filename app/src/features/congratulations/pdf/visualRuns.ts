import bidiFactory from "bidi-js";

const bidi = bidiFactory();

/** The explicit direction marks and embeddings: they steer the levels but draw nothing. */
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The first letter whose script is not shared (spaces, digits, punctuation, marks). */
const ownScript = /[^\p{Script=Common}\p{Script=Inherited}\p{Script=Unknown}]/u;

/** Scripts that the font layout turns into right-to-left order by itself. */
const rtlScript =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;

/** A base character with the marks that follow it, so a reversal keeps each mark on its letter. */
const clusters = /\P{M}\p{M}*|\p{M}+/gu;

/**
 * Whether the font layout will reverse this text: it takes the script of the first letter that
 * has one and lays a right-to-left script out backwards (Persian digits count as Arabic).
 */
function layoutReverses(text: string): boolean {
  const first = ownScript.exec(text)?.[0];
  return first !== undefined && rtlScript.test(first);
}

function reversed(text: string): string {
  return (text.match(clusters) ?? []).reverse().join("");
}

export interface VisualRun {
  /** The run's text, arranged so that the font's layout draws it in the right order. */
  readonly text: string;
  readonly rtl: boolean;
}

/**
 * One line of text cut into runs of one direction by the Unicode bidirectional algorithm and put
 * in visual order, left to right. Each run is handed to the font's layout, which joins Arabic
 * letters and lays an Arabic run out backwards by itself; a run that it would lay out in the
 * wrong direction (neutrals or Latin in a right-to-left run, Persian digits in a left-to-right
 * one) is reversed here beforehand. Brackets in right-to-left runs are mirrored.
 */
export function visualRuns(text: string, rtl: boolean): VisualRun[] {
  if (text === "") return [];
  const { levels } = bidi.getEmbeddingLevels(text, rtl ? "rtl" : "ltr");
  const mirrored = bidi.getMirroredCharactersMap(text, levels);

  const logical: { level: number; text: string }[] = [];
  for (let index = 0; index < text.length; index++) {
    const unit = mirrored.get(index) ?? text[index];
    const level = levels[index];
    const last = logical[logical.length - 1];
    if (last && last.level === level) last.text += unit;
    else logical.push({ level, text: unit });
  }

  // L2: from the highest level down to the lowest odd one, reverse every stretch at that level or above.
  const runs = logical
    .map((run) => ({ level: run.level, text: run.text.replace(bidiControls, "") }))
    .filter((run) => run.text !== "");
  const highest = Math.max(0, ...runs.map((run) => run.level));
  const lowestOdd = Math.min(...runs.map((run) => (run.level % 2 === 1 ? run.level : highest + 1)));
  for (let level = highest; level >= lowestOdd; level--) {
    for (let start = 0; start < runs.length; start++) {
      if (runs[start].level < level) continue;
      let end = start;
      while (end + 1 < runs.length && runs[end + 1].level >= level) end++;
      runs.splice(start, end - start + 1, ...runs.slice(start, end + 1).reverse());
      start = end;
    }
  }

  return runs.map((run) => {
    const runRtl = run.level % 2 === 1;
    return { rtl: runRtl, text: layoutReverses(run.text) === runRtl ? run.text : reversed(run.text) };
  });
}

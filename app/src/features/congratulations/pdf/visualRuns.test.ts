import { describe, expect, it } from "vitest";
import { visualRuns } from "./visualRuns";

describe("visualRuns", () => {
  it.each([
    { text: "Sara Smith", rtl: false, runs: [["Sara Smith", false]] },
    // An Arabic run stays in reading order: the font's layout reverses it while joining its letters.
    {
      text: "سارا Smith",
      rtl: true,
      runs: [
        ["Smith", false],
        ["سارا ", true],
      ],
    },
    {
      text: "Sara محمدی",
      rtl: true,
      runs: [
        [" محمدی", true],
        ["Sara", false],
      ],
    },
    // Persian digits count as Arabic script for the layout, so they are reversed here beforehand.
    {
      text: "سارا ۱۲",
      rtl: true,
      runs: [
        ["۲۱", false],
        ["سارا ", true],
      ],
    },
    // Neutrals alone in a right-to-left run are reversed (and mirrored) here; the layout would not.
    { text: "- (", rtl: true, runs: [[") -", true]] },
    // An override reverses Latin letters; the marks themselves draw nothing.
    { text: "\u202Eabc\u202C", rtl: false, runs: [["cba", true]] },
    { text: "\u200F", rtl: true, runs: [] },
    { text: "", rtl: false, runs: [] },
  ])("$text ($rtl)", ({ text, rtl, runs }) => {
    expect(visualRuns(text, rtl).map((run) => [run.text, run.rtl])).toEqual(runs);
  });
});

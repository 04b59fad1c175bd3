import { describe, expect, it } from "vitest";
import { emailSuggestions } from "./EmailSuggestionField";

describe("emailSuggestions", () => {
  const stored = ["Sara.reef@example.org"];
  it.each([
    ["reef", true],
    ["REEF", true],
    ["EXAMPLE", true],
    ["", true],
    // The stored address keeps its capitals: a lowered "sara" is not in "Sara".
    ["Sara", false],
    ["sara", false],
    ["coral", false],
  ])("typing %j suggests the stored address: %s", (typed, found) => {
    expect(emailSuggestions(stored, typed)).toEqual(found ? stored : []);
  });
});

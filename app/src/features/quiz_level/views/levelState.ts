/** The card's colour: "mode" alone decides, 0 locked, 1 open, any other value (or none) green. */
export type LevelColour = "locked" | "open" | "green";

/** What the card's mark and accessible name say; only the service's 2 is called passed. */
export type LevelState = "locked" | "open" | "passed";

export function levelColour(mode: number | null | undefined): LevelColour {
  if (mode === 0) return "locked";
  if (mode === 1) return "open";
  return "green";
}

export function levelState(mode: number | null | undefined): LevelState {
  if (mode === 0) return "locked";
  return mode === 2 ? "passed" : "open";
}

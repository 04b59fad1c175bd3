/** How one option is drawn: its colour and its mark. */
export type OptionLook = "plain" | "chosen" | "right" | "rightChosen" | "wrongChosen";

export interface OptionLookState {
  answerShown: boolean;
  /** The chosen option, −1 for none. */
  chosen: number;
  /** The right option's index; one outside the list marks nothing. */
  trueOption: number | null;
}

/** Green for the right option once shown, the choice colour for the chosen one, plain otherwise. */
export function optionLook(index: number, { answerShown, chosen, trueOption }: OptionLookState): OptionLook {
  const isChosen = index === chosen;
  if (answerShown && index === trueOption) return isChosen ? "rightChosen" : "right";
  if (isChosen) return answerShown ? "wrongChosen" : "chosen";
  return "plain";
}

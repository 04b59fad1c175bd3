import { field, list, model, truth, wholeNumber } from "../../../app/network/Model";

/** How far the learner has sailed: the open islands, each island's points, and the treasure. */
export class Stage extends model(
  /** Points per island, entry 0 for island 1; null before any answer. */
  field("stages", list(wholeNumber), { absent: [] }),
  /** The highest open island, 1 to 8. */
  field("userStage", wholeNumber),
  field("levelsFinished", truth, { initial: false }),
) {}

/** The title colour of what the learner has seen. */
export const seenColor = "#00ff05";

// The deck's size for badges on the first screen; the cards themselves stay in
// the brain booster's chunk.
export const FLASHCARD_COUNT = 60;

type PatternInput = (pattern: string) => void;

// The grids on screen, newest last, each with the way a finished drawing enters it. A
// drawing handed in here takes the same road as one drawn with a finger.
const inputs: { testID: string; enter: PatternInput }[] = [];

export function registerPatternInput(testID: string, enter: PatternInput): () => void {
  const entry = { testID, enter };
  inputs.push(entry);
  return () => {
    const at = inputs.indexOf(entry);
    if (at >= 0) inputs.splice(at, 1);
  };
}

/** Finishes a drawing of `pattern` on the newest grid on screen (of that test id, when given). */
export function enterPattern(pattern: string, testID?: string): void {
  const target = [...inputs].reverse().find((entry) => testID === undefined || entry.testID === testID);
  if (!target) throw new Error('no pattern grid is on screen');
  target.enter(pattern);
}

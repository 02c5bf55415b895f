/** An entry of a wheel column: a plain text, or a record with the text shown and a value. */
export type WheelEntry = string | { label: string; value?: unknown };

export function entryLabel(entry: WheelEntry): string {
  return typeof entry === 'string' ? entry : entry.label;
}

import { createFacility } from './facility';
import { createClipboard } from './impl/clipboard';

/** The phone's clipboard. */
export interface ClipboardFacility {
  setString(text: string): void;
  getString(): Promise<string>;
}

export const Clipboard = createFacility<ClipboardFacility>('Clipboard', createClipboard);

/** A clipboard of a test: it keeps the last text. */
export class MemoryClipboard implements ClipboardFacility {
  text = '';

  setString(text: string): void {
    this.text = text;
  }

  async getString(): Promise<string> {
    return this.text;
  }
}

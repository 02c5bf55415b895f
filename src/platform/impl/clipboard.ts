/*
 * Passes text to and from the native clipboard module; without it, copying does nothing.
 */
import { NativeModules } from 'react-native';
import type { ClipboardFacility } from '@/platform/Clipboard';

interface NativeClipboard {
  setString?(text: string): void;
  getString?(): Promise<string>;
}

export function createClipboard(): ClipboardFacility {
  const native = (NativeModules as Record<string, NativeClipboard | undefined>).RNCClipboard;
  return {
    setString: (text) => native?.setString?.(text),
    // A missing module or a null answer reads as empty text.
    getString: async () => (await native?.getString?.()) ?? '',
  };
}

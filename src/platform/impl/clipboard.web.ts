import type { ClipboardFacility } from '@/platform/Clipboard';

// The browser's clipboard; a page without the permission copies nothing and reads the empty text.
export function createClipboard(): ClipboardFacility {
  return {
    setString: (text) => {
      void globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
    },
    getString: async () => {
      try {
        return (await globalThis.navigator?.clipboard?.readText()) ?? '';
      } catch {
        return '';
      }
    },
  };
}

import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** One code the camera read; `type` is the scanner's own name of the code kind. */
export interface QrCodeRead {
  data: string;
  type?: string;
}

/** What a screen may do with the camera preview. */
export interface QrCodeScannerHandle {
  pause(): void;
  resume(): void;
}

export interface QrCodeScannerProps {
  onRead: (read: QrCodeRead) => void;
  style?: StyleProp<ViewStyle>;
}

interface LiveScanner {
  paused: boolean;
  onRead: (read: QrCodeRead) => void;
}

const live = new Set<LiveScanner>();

/**
 * The codes held in front of the camera. A browser has no camera: a test (the end-to-end hooks
 * in the browser) shows a code here, and every scanner whose preview runs reads it.
 */
export const qrCodeScannerFeed = {
  /** Reads `data` on every running preview; the number of previews that read it. */
  show(data: string, type = 'QR_CODE'): number {
    let readers = 0;
    for (const scanner of [...live]) {
      if (scanner.paused) continue;
      readers += 1;
      scanner.onRead({ data, type });
    }
    return readers;
  },
  /** Previews on screen, running or paused. */
  mounted(): number {
    return live.size;
  },
  /** Previews that read what is shown now. */
  running(): number {
    return [...live].filter((scanner) => !scanner.paused).length;
  },
};

// The back camera with a QR code reader. Here a dark preview that reads what the feed shows;
// a paused preview reads nothing.
export const QrCodeScanner = forwardRef<QrCodeScannerHandle, QrCodeScannerProps>(function QrCodeScanner(
  { onRead, style },
  ref,
) {
  const scanner = useRef<LiveScanner>({ paused: false, onRead }).current;
  scanner.onRead = onRead;
  useImperativeHandle(
    ref,
    () => ({
      pause: () => {
        scanner.paused = true;
      },
      resume: () => {
        scanner.paused = false;
      },
    }),
    [scanner],
  );
  useEffect(() => {
    live.add(scanner);
    return () => {
      live.delete(scanner);
    };
  }, [scanner]);
  return <View testID="qr-code-scanner" style={[styles.preview, style]} />;
});

const styles = StyleSheet.create({
  // A plain light scene, as a camera sees a room, so the header and texts over it read as they would.
  preview: { backgroundColor: '#9aa0a8' },
});

/*
 * Shows the running time of a recording and draws nothing while none runs. The count lives in the
 * component and starts over with each recording.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Clock } from '@/platform/Clock';

export const RECORD_TIMER_TEST_ID = 'camera-record-timer';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as "HH:MM:SS"; hours from 100 on take three digits. */
export function recordTimeText(seconds: number): string {
  // Hours are not wrapped, minutes and seconds are: 3725 gives 1, 2 and 5, read as "01:02:05".
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(two).join(':');
}

// The recording clock over the video: counts seconds while a recording runs.
export function CameraRecordTimer({ startRecording }: { startRecording: boolean }) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!startRecording) return;
    // The updater form is needed because the effect runs once per recording and would otherwise
    // keep seeing the first count.
    const tick = Clock.setInterval(() => setSeconds((n) => n + 1), 1000);
    return () => {
      Clock.clearInterval(tick);
      // Without this the next recording would go on from the last count.
      setSeconds(0);
    };
  }, [startRecording]);
  if (!startRecording) return null;
  return (
    <View style={styles.wrap} testID={RECORD_TIMER_TEST_ID}>
      <View style={styles.dot} />
      <Text style={styles.text}>{recordTimeText(seconds)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 8, right: 12, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff3b30', marginRight: 6 },
  text: { color: '#ffffff', fontSize: 12 },
});

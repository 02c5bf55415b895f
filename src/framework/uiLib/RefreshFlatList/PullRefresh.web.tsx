import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';
import type { PullRefreshAreaProps, PullRefreshProps } from './PullRefresh';

export type { PullRefreshAreaProps, PullRefreshProps } from './PullRefresh';

/** How far the finger or mouse must pull the list's top down to ask for a refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const PULL_START = 8;

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});

// The browser has no refresh control: the list draws the indicator at its top
// while page 1 loads.
export function refreshControlFor({ refreshing }: PullRefreshProps) {
  return refreshing ? (
    <View style={styles.indicator}>
      <ActivityIndicator color="#999999" />
    </View>
  ) : undefined;
}

// ...and a pull down from the list's top, by finger or mouse, asks for a refresh.
export function PullRefreshArea({ enabled, refreshing, onRefresh, isAtTop, children }: PullRefreshAreaProps) {
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ enabled, refreshing, onRefresh, isAtTop });
  latest.current = { enabled, refreshing, onRefresh, isAtTop };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => {
          const now = latest.current;
          return (
            now.enabled &&
            !now.refreshing &&
            now.isAtTop() &&
            gesture.dy > PULL_START &&
            gesture.dy > Math.abs(gesture.dx)
          );
        },
        // A mouse pull starts as a text selection; once it is a pull, the selection goes and the pull keeps the pointer.
        onPanResponderGrant: () => globalThis.getSelection?.()?.removeAllRanges(),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => setPulled(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          setPulled(0);
          if (gesture.dy >= PULL_TO_REFRESH_DISTANCE) latest.current.onRefresh();
        },
        onPanResponderTerminate: () => setPulled(0),
      }),
    [],
  );
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {pulled > 0 ? (
        <View style={[styles.pull, { height: Math.min(pulled / 2, PULL_TO_REFRESH_DISTANCE) }]}>
          <ActivityIndicator animating={pulled >= PULL_TO_REFRESH_DISTANCE} color="#999999" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { TopOverlay } from './TopOverlay';

export interface QVOverlayHostProps {
  /** The app; the overlays are drawn over it. */
  children?: ReactNode;
}

// Mounted once at the root: draws the top overlay layer over the app. Either
// wrap the app in it, or put it last inside the root view, over the app.
export function QVOverlayHost({ children }: QVOverlayHostProps) {
  const entries = useSyncExternalStore(TopOverlay.subscribe, TopOverlay.entries, TopOverlay.entries);
  return (
    <View style={children === undefined ? StyleSheet.absoluteFill : styles.root} pointerEvents="box-none">
      {children}
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import {
  VendorCameraView,
  type VendorCameraViewProps,
  type VendorViewHandle,
} from '@/platform/VendorCameraViews';

const VIDEO_HEIGHT = 200;

/** What a native view's bridge offers its frame. */
export interface NativeViewBridge<P> {
  view: VendorViewHandle | null;
  update(next: P): void;
  unmount(): void;
}

/** Hands the bridge every new set of properties and lets it stop the view when it goes. */
export function useViewBridge<P>(bridge: NativeViewBridge<P>, props: P): void {
  useEffect(() => bridge.update(props));
  useEffect(() => () => bridge.unmount(), [bridge]);
}

export interface CameraVideoFrameProps {
  testID: string;
  /** Given the mounted native view. */
  bridge: { view: VendorViewHandle | null };
  /** The native view to draw; none for a camera kind without one. */
  native: Omit<VendorCameraViewProps, 'height' | 'ref'> | undefined;
  covered: boolean;
  showLoading: boolean;
  loadingTestID: string;
  coverColor: string;
  /** Shown on the cover while nothing is loading. */
  playButton: ReactNode;
  /** Drawn over the native view, under the cover. */
  children?: ReactNode;
}

// A partner camera's native video area with its loading and play cover.
export function CameraVideoFrame({
  testID,
  bridge,
  native,
  covered,
  showLoading,
  loadingTestID,
  coverColor,
  playButton,
  children,
}: CameraVideoFrameProps) {
  if (!native) return <View style={styles.area} testID={testID} />;
  return (
    <View style={styles.area} testID={testID}>
      <VendorCameraView
        {...native}
        ref={(view) => {
          // Kept past the view's detach: the stop of an unmount is sent after it.
          if (view) bridge.view = view;
        }}
        height={VIDEO_HEIGHT}
      />
      {children}
      {covered ? (
        <View style={[styles.cover, { backgroundColor: coverColor }]}>
          {showLoading ? (
            <View testID={loadingTestID} style={styles.loading}>
              <ActivityIndicator color="#ffffff" />
              <Text style={styles.loadingText}>{I18n.t('CAMERA_LOADING')}</Text>
            </View>
          ) : (
            playButton
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: screenWidth, height: VIDEO_HEIGHT, backgroundColor: '#000000' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { alignItems: 'center' },
  loadingText: { color: '#ffffff', marginTop: 8 },
});

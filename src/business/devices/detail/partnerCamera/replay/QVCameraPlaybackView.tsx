import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PARTNER_CAMERA_IMG } from '@/business/devices/detail/partnerCamera/images';
import { HorizontalSize, screenWidth } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import { VendorCameraView } from '@/platform/VendorCameraViews';
import type { CameraPlaybackBridge, CameraPlaybackViewProps } from './CameraPlaybackBridge';
import { playStatus } from './playbackData';

export const PLAYBACK_VIEW_TEST_ID = 'camera-playback-view';
export const PLAYBACK_COVER_TEST_ID = 'camera-playback-play-cover';
export const PLAYBACK_LOADING_TEST_ID = 'camera-playback-loading';

const VIDEO_HEIGHT = 200;

// A partner camera's native playback view with its play cover.
export const QVCameraPlaybackView = observer(function QVCameraPlaybackView({
  bridge,
  ...props
}: CameraPlaybackViewProps & { bridge: CameraPlaybackBridge }) {
  useEffect(() => bridge.update(props));
  useEffect(() => () => bridge.unmount(), [bridge]);
  const name = bridge.viewName;
  if (!name) return <View style={styles.area} testID={PLAYBACK_VIEW_TEST_ID} />;
  const covered =
    props.playStatus === playStatus.init || props.playStatus === playStatus.pause || bridge.showLoading;
  return (
    <View style={styles.area} testID={PLAYBACK_VIEW_TEST_ID}>
      <VendorCameraView
        name={name}
        ref={(view) => {
          // Kept past the view's detach: the stop of an unmount is sent after it.
          if (view) bridge.view = view;
        }}
        height={VIDEO_HEIGHT}
        playerData={props.playerData as Record<string, unknown>}
        onPlayerMessage={(event) => bridge.onPlayerMessage(event.nativeEvent)}
      />
      {covered ? (
        <View style={styles.cover}>
          {bridge.showLoading ? (
            <View testID={PLAYBACK_LOADING_TEST_ID} style={styles.loading}>
              <ActivityIndicator color="#ffffff" />
              <Text style={styles.loadingText}>{I18n.t('CAMERA_LOADING')}</Text>
            </View>
          ) : (
            <ImageButton
              testID={PLAYBACK_COVER_TEST_ID}
              source={PARTNER_CAMERA_IMG.play_center}
              style={styles.play}
              onPress={() => {
                // The large icon always acts, whatever command is still unanswered.
                props.onCanSend?.(true);
                props.onPressStartBtn?.();
              }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { width: screenWidth, height: VIDEO_HEIGHT, backgroundColor: '#000000' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { alignItems: 'center' },
  loadingText: { color: '#ffffff', marginTop: 8 },
  play: { width: HorizontalSize(149), height: HorizontalSize(149) },
});

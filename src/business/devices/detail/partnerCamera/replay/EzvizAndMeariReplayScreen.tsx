/*
 * Connects a ReplayController to the visible replay page. The outer component creates one
 * controller, mounts it and installs the header, while the inner observer redraws when the
 * controller's observable values change. Button presses and seek releases go to the controller,
 * and its viewProps carry the resulting play state down to the native playback view. A seek is
 * held as pendingSeek and applied in an effect after the render.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { REPLAY_IMG } from './images';
import { QVCameraPlaybackView } from './QVCameraPlaybackView';
import { ReplayController, type ReplayNavigation, type ReplayParams } from './ReplayController';

export const REPLAY_SCREEN_TEST_ID = 'EzvizAndMeariReplayScreen';
export const REPLAY_PLAY_TEST_ID = 'replay-play-pause';
export const REPLAY_SNAPSHOT_TEST_ID = 'replay-snapshot';
export const REPLAY_SEEK_TEST_ID = 'replay-seek-bar';

/**
 * A module constant, so the slider receives the same style object on each render.
 */
const THUMB = { width: 20, height: 20, borderRadius: 10, backgroundColor: '#2dadfe' };

const ReplayBody = observer(function ReplayBody({ controller }: { controller: ReplayController }) {
  // Read so that a release at the current value still reaches the view.
  const pendingSeek = controller.pendingSeek;
  // React runs the children's effects before this one, so the playback view can act on a new play
  // state first; the bridge drops a setSeek sent while not playing.
  useEffect(() => {
    if (pendingSeek !== undefined) controller.applyPendingSeek();
  }, [controller, pendingSeek]);
  // Used twice: the slider gets it as isRTL, and the row around it is reversed.
  const rtl = I18n.isRTL();
  // Read here: the slider draws its side texts outside this observer.
  const { minValue, maxValue } = controller;
  return (
    <View style={styles.page}>
      <QVCameraPlaybackView bridge={controller.bridge} {...controller.viewProps} />
      <View style={styles.line}>
        <ImageButton
          testID={REPLAY_PLAY_TEST_ID}
          source={REPLAY_IMG.pause}
          style={styles.icon}
          onPress={() => controller._onPressStartBtn()}
        />
        <ImageButton
          testID={REPLAY_SNAPSHOT_TEST_ID}
          source={REPLAY_IMG.snapshot}
          style={styles.icon}
          onPress={() => controller.snapshot()}
        />
      </View>
      {controller.isEzviz ? (
        <QVSlider
          testID={REPLAY_SEEK_TEST_ID}
          isRTL={rtl}
          thumbStyle={THUMB}
          minimumTrackTintColor="#2dadfe"
          maximumTrackTintColor="#d8dbe0"
          containStyle={[styles.seekLine, rtl && styles.mirrored]}
          minValue={0}
          maxValue={controller.sliderMaxValue}
          value={controller.seek}
          useFinalConfirmValue
          onSliderConfirm={(value) => controller.onSeekRelease(value)}
          getLeftComponent={() => (
            <Text style={styles.time} testID="replay-position">
              {minValue}
            </Text>
          )}
          getRightComponent={() => (
            <Text style={styles.time} testID="replay-length">
              {maxValue}
            </Text>
          )}
        />
      ) : null}
    </View>
  );
});

/** The recorded clip of one alarm of a partner-cloud camera. */
export function EzvizAndMeariReplayScreen({ navigation, route }: RouteScreenProps<ReplayParams>) {
  // The initializer runs once per mount, so one controller lives as long as the screen and later
  // route.params do not replace it.
  const [controller] = useState(
    () => new ReplayController(navigation as unknown as ReplayNavigation, route.params ?? {}),
  );
  // What mount() returns becomes the effect's cleanup, so it is called when the screen goes away.
  useEffect(() => controller.mount(), [controller]);
  // Rebuilt only when the controller changes, which does not happen within one mount.
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightImage({
        centerText: controller.title,
        rightComponentImage: REPLAY_IMG.delete,
        onRightComponentPress: () => controller.askDelete(),
      }),
    [controller],
  );
  // Placed after the hooks, since React needs the same hooks in the same order on each render. The
  // empty view keeps the background but creates no native player.
  if (controller.unfocused) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID={REPLAY_SCREEN_TEST_ID}>
      <ReplayBody controller={controller} />
    </View>
  );
}

// Gives the header its delete image before the screen has a controller; title and press handler
// come with useScreenHeader.
EzvizAndMeariReplayScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithRightImage({ rightComponentImage: REPLAY_IMG.delete }));

/**
 * Theme colours are read once, when the module loads. In the seek row mirrored is listed after
 * seekLine, so its row-reverse wins for right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  page: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: currentTheme.color.appForegroundColor,
  },
  icon: { width: 28, height: 28 },
  seekLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: currentTheme.color.appForegroundColor,
  },
  mirrored: { flexDirection: 'row-reverse' },
  time: { fontSize: 12, color: currentTheme.color.descColor },
});

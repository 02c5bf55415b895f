import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import type { OperateResult } from '@/network/command/OperatorUtils';
import { DEFAULT_PAGE_BG, isLightOn, type PageBg, pageColor } from './lightCommands';

export const LIGHT_LAMP_TEST_ID = 'light-detail-lamp';

/** The guard between accepted presses on the lamp picture. */
export const LAMP_PRESS_GUARD_MS = 1200;

export interface SingleChannelLightBodyProps {
  frame: DetailFrame;
  /** Sends the toggle of the state before the press; the reply decides the background. */
  toggle: (wasOn: boolean) => Promise<OperateResult>;
  /** Below the picture: the slider area. */
  renderBottomComponent?: () => ReactNode;
  iconStyle?: StyleProp<ImageStyle>;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  lampWrap: { alignSelf: 'center', marginTop: HorizontalSize(80) },
  lamp: { width: HorizontalSize(320), height: HorizontalSize(400) },
  bottom: { marginTop: HorizontalSize(40) },
});

/**
 * The one-channel light body: the lamp picture that switches the light, the slider area under
 * it, and the page background kept by the on state.
 */
export const SingleChannelLightBody = observer(function SingleChannelLightBody({
  frame,
  toggle,
  renderBottomComponent,
  iconStyle,
}: SingleChannelLightBodyProps) {
  const [opened] = useState(() => ({
    onIcon: frame.params.onIcon,
    offIcon: frame.params.offIcon,
    pageBg: (frame.params.pageBg as PageBg | undefined) ?? DEFAULT_PAGE_BG,
  }));
  const { thing } = frame;
  const { pageBg } = opened;

  useEffect(
    () => autorun(() => frame.setDetailScreenBg(pageColor(pageBg, isLightOn(thing)))),
    [frame, thing, pageBg],
  );

  const onPress = useStableCallback(async () => {
    const wasOn = isLightOn(thing);
    const result = await toggle(wasOn);
    if (result.error === 0) frame.setDetailScreenBg(pageColor(pageBg, !wasOn));
  });

  const on = isLightOn(thing);
  const picture = on ? opened.onIcon : opened.offIcon;
  return (
    <View style={styles.body}>
      <ImageButton
        testID={LIGHT_LAMP_TEST_ID}
        timeOutInterval={LAMP_PRESS_GUARD_MS}
        source={picture}
        style={[styles.lamp, iconStyle]}
        imageProps={{ testID: pictureTestId(picture) }}
        wrapStyle={styles.lampWrap}
        onPress={() => void onPress()}
      />
      <View style={styles.bottom}>{on ? renderBottomComponent?.() : null}</View>
    </View>
  );
});

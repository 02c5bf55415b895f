import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import {
  DEFAULT_PAGE_BG,
  DEFAULT_TOGGLE_TIMEOUT,
  isSwitchOn,
  pictureTestId,
  toggleSwitch,
} from './switchCommands';

export const SINGLE_CHANNEL_SWITCH_TEST_ID = 'single-channel-switch';

/**
 * What a screen built on the one-channel switch screen may replace; each is read while the
 * screen draws, so the observables it reads redraw it.
 * - `renderTopComponent` / `renderBottomComponent`: blocks above and below the switch picture
 *   (return an element of your own component when it needs hooks);
 * - `getOtherAction`: items appended to the action bar, from the switch state and the thing;
 * - `getOnIcon`: the picture while on (the route's `onIcon` without it);
 * - `getIconStyle`: style laid over the switch picture's.
 */
export interface SingleChannelDetailScreenProps extends RouteScreenProps<DeviceDetailParams> {
  renderTopComponent?: (frame: DetailFrame) => ReactNode;
  renderBottomComponent?: (frame: DetailFrame) => ReactNode;
  getOtherAction?: (isOn: boolean, thing: Thing) => readonly ActionBarItem[];
  getOnIcon?: (frame: DetailFrame) => Picture | undefined;
  getIconStyle?: (frame: DetailFrame) => StyleProp<ImageStyle>;
}

type BodyProps = Omit<SingleChannelDetailScreenProps, 'navigation' | 'route' | 'getOtherAction'> & {
  frame: DetailFrame;
};

const styles = StyleSheet.create({
  body: { flex: 1 },
  switchWrap: { alignSelf: 'center', marginTop: HorizontalSize(60) },
  picture: { width: 150, height: 230 },
});

const SingleChannelBody = observer(function SingleChannelBody({
  frame,
  renderTopComponent,
  renderBottomComponent,
  getOnIcon,
  getIconStyle,
}: BodyProps) {
  // The route's pictures, colours and guard as they were when the screen opened.
  const [opened] = useState(() => ({
    onIcon: frame.params.onIcon,
    offIcon: frame.params.offIcon,
    pageBg: frame.params.pageBg ?? DEFAULT_PAGE_BG,
    toggleTimeout: frame.params.toggleTimeout ?? DEFAULT_TOGGLE_TIMEOUT,
  }));
  const { thing } = frame;
  const { pageBg } = opened;

  useEffect(
    () => autorun(() => frame.setDetailScreenBg(isSwitchOn(thing) ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, thing, pageBg],
  );

  const toggle = useStableCallback(async () => {
    const done = await toggleSwitch(thing);
    if (done) frame.setDetailScreenBg(done.wasOn ? pageBg.offBgColor : pageBg.onBgColor);
  });

  const picture = isSwitchOn(thing) ? (getOnIcon ? getOnIcon(frame) : opened.onIcon) : opened.offIcon;
  return (
    <View style={styles.body}>
      {renderTopComponent?.(frame)}
      <ImageButton
        testID={SINGLE_CHANNEL_SWITCH_TEST_ID}
        timeOutInterval={opened.toggleTimeout}
        source={picture}
        style={[styles.picture, getIconStyle?.(frame)]}
        imageProps={{ testID: pictureTestId(picture) }}
        wrapStyle={styles.switchWrap}
        onPress={() => void toggle()}
      />
      {renderBottomComponent?.(frame)}
    </View>
  );
});

/**
 * The detail screen of one-channel switches and sockets: the big on/off picture and the bar
 * with "Schedule", "Timer" and, where the type and firmware have it, "Loop Timer". A group
 * toggles as one and has no bar. Screens that add to it wrap it and pass the props above.
 */
export function SingleChannelDetailScreen({
  navigation,
  route,
  getOtherAction,
  ...replaced
}: SingleChannelDetailScreenProps) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <SingleChannelBody frame={frame} {...replaced} />}
      actionBarData={(frame) =>
        frame.thing.groupThing
          ? undefined
          : ActionBarDataCreator.createSingleChannelData(
              frame.navigation,
              frame.thing,
              getOtherAction?.(isSwitchOn(frame.thing), frame.thing),
            )
      }
    />
  );
}

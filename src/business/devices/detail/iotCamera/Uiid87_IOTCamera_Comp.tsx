/*
 * Shows one camera's live video and, on the detail page, the controls around it. A player object
 * created on the first render holds the state; the child components receive it and the observer
 * re-renders when its observable state changes. The layout is chosen in order: video alone when
 * embedded, video on a black full screen in landscape, otherwise the full page. Pad presses go
 * back to the player's controls.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { IotCameraFunctionRow } from './IotCameraFunctionRow';
import { IotCameraInfoBar } from './IotCameraInfoBar';
import { IotCameraPlayer, type PlayerNavigation } from './IotCameraPlayer';
import { IotCameraToolBar } from './IotCameraToolBar';
import { IotCameraVideoArea } from './IotCameraVideoArea';
import { PtzDirectionPad } from './PtzDirectionPad';

/**
 * Sits on the root of all three layouts, so a test finds the player whichever one is shown.
 */
export const IOT_CAMERA_PLAYER_TEST_ID = 'iot-camera-player';

export interface Uiid87_IOTCamera_CompProps {
  thing: Thing;
  /** The hosting screen's navigation when not given. */
  navigation?: PlayerNavigation;
  /** 1: the whole detail page; any other value: the video area only. */
  showType?: number;
  /**
   * The hide flags take effect when left out as well: undefined hides nothing. This one removes
   * the pad together with its scroll area.
   */
  hidePTZ?: boolean;
  hideSnapShot?: boolean;
  hideVideoRecord?: boolean;
  hideScreenSizeSelect?: boolean;
  hideFeedBack?: boolean;
}

// The live player of an IoT camera or of a phone used as a camera.
export const Uiid87_IOTCamera_Comp = observer(function Uiid87_IOTCamera_Comp(
  props: Uiid87_IOTCamera_CompProps,
) {
  // Read even when a navigation prop is given, because a hook must run on every render.
  const hosting = useNavigation() as unknown as PlayerNavigation;
  // The initializer runs for the first render alone, so a thing, navigation or showType passed
  // later does not reach this player.
  const [player] = useState(
    () => new IotCameraPlayer(props.thing, props.navigation ?? hosting, props.showType),
  );
  // Pairs mount with unmount, so leaving the screen also ends the player's work.
  useEffect(() => {
    player.mount();
    return () => player.unmount();
  }, [player]);

  const video = <IotCameraVideoArea player={player} hideFeedBack={props.hideFeedBack} />;
  // Tested before the landscape flag, so an embedded player never takes the full-screen layout.
  if (!player.isDetailPage) return <View testID={IOT_CAMERA_PLAYER_TEST_ID}>{video}</View>;
  if (player.isLandscape)
    return (
      <View testID={IOT_CAMERA_PLAYER_TEST_ID} style={styles.fullScreen}>
        {video}
      </View>
    );
  return (
    <View testID={IOT_CAMERA_PLAYER_TEST_ID} style={styles.page}>
      <IotCameraInfoBar player={player} />
      {video}
      <IotCameraToolBar player={player} hideScreenSizeSelect={props.hideScreenSizeSelect} />
      <IotCameraFunctionRow
        player={player}
        hideVideoRecord={props.hideVideoRecord}
        hideSnapShot={props.hideSnapShot}
      />
      {props.hidePTZ ? null : (
        <ScrollView contentContainerStyle={styles.pad}>
          <PtzDirectionPad
            device={props.thing}
            onPressDirect={(direction, pressed) => player.controls.pressDirect(direction, pressed)}
          />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fullScreen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  pad: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});

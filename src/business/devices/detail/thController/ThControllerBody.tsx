/*
 * Draws the readings and the centre picture of a controller and turns a touch on the picture into
 * a relay toggle. What is shown comes from the thing through the given view, which hides the
 * differences between the device types. As an observer, the component redraws when the observable
 * state it read changes. Two effects run beside the drawing: one keeps the screen background in
 * step with the relay, the other logs the mode.
 */
import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG, type PageBg, toggleSwitch } from '@/business/devices/detail/switch/switchCommands';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { type ControllerView, centrePictureName, humidityText, temperatureText } from './controllerViews';

export const TH_CENTRE_TEST_ID = 'th-controller-centre';
export const TH_TEMPERATURE_TEST_ID = 'th-controller-temperature';
export const TH_HUMIDITY_TEST_ID = 'th-controller-humidity';

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Keeps its height while a reading is hidden, so the picture stays put.
  readings: { flexDirection: 'row', marginTop: VerticalSize(60), minHeight: HorizontalSize(60) },
  reading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  readingIcon: { width: HorizontalSize(40), height: HorizontalSize(40), marginEnd: HorizontalSize(10) },
  readingText: { fontSize: Size(44) },
  centreWrap: { alignSelf: 'center', marginTop: VerticalSize(80) },
  centre: { width: HorizontalSize(360), height: HorizontalSize(360) },
});

interface ReadingProps {
  testID: string;
  /**
   * undefined hides both icon and text, but the cell keeps its half of the row, so the other
   * reading does not move.
   */
  text: string | undefined;
  picture: ControllerView['pictures']['normal_detail_top_temperature'];
  color: string;
}

function Reading({ testID, text, picture, color }: ReadingProps) {
  return (
    <View style={styles.reading}>
      {text === undefined ? null : (
        <>
          <QVImage source={picture} style={styles.readingIcon} />
          <Text testID={testID} style={[styles.readingText, { color }]}>
            {text}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The readings line and the big picture of a temperature and humidity controller. By hand the
 * picture switches the relay; in automatic mode the device does, and touches do nothing.
 */
export const ThControllerBody = observer(function ThControllerBody({
  frame,
  view,
}: {
  frame: DetailFrame;
  view: ControllerView;
}) {
  const { thing } = frame;
  // Held in state so the object stays the same for the life of the screen, and the background
  // effect is not restarted by a new params object.
  const [pageBg] = useState<PageBg>(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);

  // autorun sets the colour at once and again when the relay state it read changes. Its disposer
  // is returned as the effect's cleanup, so an unmounted screen no longer touches the frame.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(view.relayOn(thing) ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, thing, view, pageBg],
  );
  // The mode is the tracked value, so other changes of the thing add no log entry; fireImmediately
  // logs the starting mode too.
  useEffect(
    () =>
      reaction(
        () => view.mode(thing),
        (mode) => LogUtil.info(view.tag, 'mode', mode),
        { fireImmediately: true },
      ),
    [thing, view],
  );

  // The mode is read at the moment of the touch, not at the last drawing, so a controller that has
  // just gone automatic is left alone.
  const onPress = useStableCallback(async () => {
    if (view.mode(thing) !== 'normal') return;
    const done = await toggleSwitch(thing);
    LogUtil.info(view.tag, 'toggle', done ? 'sent' : 'failed');
  });

  // The text colour follows the relay because the page background does: dark text when on, white
  // when off.
  const on = view.relayOn(thing);
  const textColor = on ? '#333333' : '#ffffff';
  const picture = view.pictures[centrePictureName(view, thing)];
  return (
    <View style={styles.body}>
      <View style={styles.readings}>
        <Reading
          testID={TH_TEMPERATURE_TEST_ID}
          text={temperatureText(view, thing)}
          picture={view.pictures.normal_detail_top_temperature}
          color={textColor}
        />
        <Reading
          testID={TH_HUMIDITY_TEST_ID}
          text={humidityText(view, thing)}
          picture={view.pictures.normal_detail_top_humidity}
          color={textColor}
        />
      </View>
      <ImageButton
        testID={TH_CENTRE_TEST_ID}
        source={picture}
        style={styles.centre}
        imageProps={{ testID: picture.name }}
        wrapStyle={styles.centreWrap}
        onPress={() => void onPress()}
      />
    </View>
  );
});

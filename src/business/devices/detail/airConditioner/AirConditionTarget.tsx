/*
 * Draws the target temperature in a circle between a minus and a plus button. Both buttons call
 * stepTarget with a direction, and the number comes from protocol.setTemp, so it moves when the
 * thing has the new value and not at the press.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVImageBackgroud } from '@/framework/uiLib/QVImageBackgroud';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { TAP_GUARD_OFF } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { airConditionOf, stepTarget } from './airConditionCommands';
import { AIR_CONDITION_COLORS as C } from './airConditionLook';
import { AIR_CONDITION_IMG } from './images';

export const MINUS_TEST_ID = 'air-condition-minus';
export const PLUS_TEST_ID = 'air-condition-plus';
export const TARGET_TEST_ID = 'air-condition-target';
export const INDICATORS_TEST_ID = 'air-condition-indicators';

const CIRCLE = HorizontalSize(340);
const STEP = HorizontalSize(96);
const INDICATOR = HorizontalSize(36);

/**
 * The row of indicators has a fixed height, so the caption and the number keep their place when an
 * indicator comes or goes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: HorizontalSize(20),
  },
  step: { width: STEP, height: STEP },
  circle: { width: CIRCLE, height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, color: C.grey },
  value: { fontSize: 40, fontWeight: '300', marginVertical: HorizontalSize(8) },
  indicators: { flexDirection: 'row', height: INDICATOR, gap: HorizontalSize(16) },
  indicator: { width: INDICATOR, height: INDICATOR },
});

/**
 * With TAP_GUARD_OFF two quick presses both reach stepTarget. At 25 both then ask for 26, as long
 * as the first change has not been applied.
 */
function StepButton({ testID, picture, onPress }: { testID: string; picture: Picture; onPress: () => void }) {
  return (
    <ImageButton
      testID={testID}
      timeOutInterval={TAP_GUARD_OFF}
      source={picture}
      style={styles.step}
      imageProps={{ testID: pictureTestId(picture) }}
      onPress={onPress}
    />
  );
}

/** Minus, the target in its circle with the lock and swing indicators, plus. */
export const AirConditionTarget = observer(function AirConditionTarget({ thing }: { thing: Thing }) {
  const protocol = airConditionOf(thing);
  // Power picks only the pictures and the colour of the number here. The buttons stay pressable
  // while the unit is off, and stepTarget is what keeps such a press from sending anything.
  const on = protocol.isOn();
  const img = AIR_CONDITION_IMG;
  // The second argument of stepTarget is the direction, false for down and true for up. An
  // indicator needs its value to be exactly the number 1; the two are independent, so both can
  // show, with the lock first.
  return (
    <View style={styles.row}>
      <StepButton
        testID={MINUS_TEST_ID}
        picture={on ? img.minus_on : img.minus_off}
        onPress={() => stepTarget(thing, false)}
      />
      <QVImageBackgroud source={img.target_circle} style={styles.circle}>
        <Text style={styles.caption}>{I18n.t('SET_TARGET_TEMP')}</Text>
        <Text testID={TARGET_TEST_ID} style={[styles.value, { color: on ? C.blue : C.grey }]}>
          {`${protocol.setTemp}℃`}
        </Text>
        <View testID={INDICATORS_TEST_ID} style={styles.indicators}>
          {protocol.lock === 1 ? (
            <QVImage source={img.childLock} style={styles.indicator} testID={pictureTestId(img.childLock)} />
          ) : null}
          {protocol.wind === 1 ? (
            <QVImage
              source={img.swingIndicator}
              style={styles.indicator}
              testID={pictureTestId(img.swingIndicator)}
            />
          ) : null}
        </View>
      </QVImageBackgroud>
      <StepButton
        testID={PLUS_TEST_ID}
        picture={on ? img.plus_on : img.plus_off}
        onPress={() => stepTarget(thing, true)}
      />
    </View>
  );
});

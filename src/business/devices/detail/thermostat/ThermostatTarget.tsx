/*
 * Shows the target temperature between two step buttons and passes their presses to a TargetWaits
 * given by the parent. Nothing is computed or sent here: the number is the protocol's targetTemp,
 * so it moves only when that value does, not at the press. The looks of the buttons are for the
 * eye only, as TargetWaits.press checks for itself whether a step is allowed.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImageBackgroud } from '@/framework/uiLib/QVImageBackgroud';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { TAP_GUARD_OFF } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { THERMOSTAT_IMG as IMG, THERMOSTAT_BLUE, THERMOSTAT_GREY } from './images';
import { ECONOMICAL, isLocked, type TargetWaits, thermostatOf, unitSign } from './thermostatCommands';

export const THERMOSTAT_MINUS_TEST_ID = 'thermostat-minus';
export const THERMOSTAT_PLUS_TEST_ID = 'thermostat-plus';
export const THERMOSTAT_TARGET_TEST_ID = 'thermostat-target';

const CIRCLE = HorizontalSize(340);
const STEP = HorizontalSize(96);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: HorizontalSize(20),
  },
  step: { width: STEP, height: STEP },
  circle: { width: CIRCLE, height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, color: THERMOSTAT_GREY },
  value: { fontSize: 40, fontWeight: '300', marginTop: HorizontalSize(8) },
});

/**
 * The tap guard is switched off so that quick presses each reach onPress; with it, a second press
 * shortly after the first could be swallowed.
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

/** Minus, the target in its circle, plus; the buttons look unable while locked or economical. */
export const ThermostatTarget = observer(function ThermostatTarget({
  thing,
  waits,
}: {
  thing: Thing;
  /**
   * Handed in rather than created here, because whoever owns it must call cancelAll on closing;
   * this component never cancels a waiting step.
   */
  waits: TargetWaits;
}) {
  const protocol = thermostatOf(thing);
  const on = protocol.isOn();
  // Power is not part of this: an off thermostat shows the off pictures, yet its presses are
  // refused all the same.
  const unable = isLocked(protocol) || protocol.workMode === ECONOMICAL;
  // Unable wins over power, so a locked thermostat that is off shows the unable picture, not the
  // off one.
  const look = (pictures: typeof IMG.plus) => (unable ? pictures.unable : on ? pictures.on : pictures.off);
  return (
    <View style={styles.row}>
      <StepButton
        testID={THERMOSTAT_MINUS_TEST_ID}
        picture={look(IMG.minus)}
        onPress={() => waits.press(thing, false)}
      />
      <QVImageBackgroud source={on ? IMG.target_circle_on : IMG.target_circle_off} style={styles.circle}>
        <Text style={styles.caption}>{I18n.t('THERMOSTAT_SET_AT')}</Text>
        <Text
          testID={THERMOSTAT_TARGET_TEST_ID}
          style={[styles.value, { color: on ? THERMOSTAT_BLUE : THERMOSTAT_GREY }]}
        >
          {`${protocol.targetTemp}${unitSign(protocol)}`}
        </Text>
      </QVImageBackgroud>
      <StepButton
        testID={THERMOSTAT_PLUS_TEST_ID}
        picture={look(IMG.plus)}
        onPress={() => waits.press(thing, true)}
      />
    </View>
  );
});

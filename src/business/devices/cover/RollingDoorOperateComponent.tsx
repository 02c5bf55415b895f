/*
 * Draws the rows that edit one timed door action and keeps the choice behind them. A row press or
 * a released slider passes through an observable choice object, which hands the new op and per to
 * the edited operation and then updates its own copies, so the observing component moves the check
 * mark. Dragging changes the slider value alone; the operation is written on release. The position
 * row and the slider are drawn only for a device whose params own a `per`.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { View } from 'react-native';
import {
  COVER_NOT_CHOSEN,
  COVER_OP_CLOSE,
  COVER_OP_OPEN,
  isCoverPosition,
  type RollingDoorTimerOperation,
} from '@/business/devices/timer/RollingDoorTimerOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import { SliderCard } from './SliderCard';

export interface RollingDoorOperateComponentProps {
  operation: RollingDoorTimerOperation;
  deviceEntity: Thing;
}

export const OPEN_ROW_TEST_ID = 'rolling-door-timer-open';
export const CLOSE_ROW_TEST_ID = 'rolling-door-timer-close';
export const PERCENTAGE_ROW_TEST_ID = 'rolling-door-timer-percentage';
export const PERCENTAGE_SLIDER_TEST_ID = 'rolling-door-timer-slider';
/** The check picture of the chosen row. */
export const CHOSEN_MARK_TEST_ID = 'rolling-door-timer-chosen';

/**
 * Used when neither the device nor the stored action gives a valid position.
 */
const DEFAULT_SLIDER_VALUE = 50;

/**
 * Tests for the key, not for a usable value: a device with an invalid `per` still gets the slider.
 */
const hasPosition = (thing: Thing) => Object.hasOwn(thing.params, 'per');

// The editor's own view of the choice; every choice is written through to the edited operation.
class RollingDoorChoice {
  sliderValue = DEFAULT_SLIDER_VALUE;
  op: number | undefined = COVER_OP_OPEN;
  per: number | undefined = COVER_NOT_CHOSEN;

  constructor(
    private readonly operation: RollingDoorTimerOperation,
    thing: Thing,
  ) {
    this.op = operation.op;
    const position = hasPosition(thing) ? thing.params.per : undefined;
    if (isCoverPosition(position)) {
      this.sliderValue = position;
      if (this.op !== COVER_OP_OPEN && this.op !== COVER_OP_CLOSE) this.per = position;
    }
    // Runs after the device's position so that the stored one wins: with the door at 40 and a
    // stored per of 30, the slider starts at 30. With a stored close and no stored position it
    // starts at 40, and the close row stays chosen.
    if (isCoverPosition(operation.per)) {
      this.sliderValue = operation.per;
      this.per = operation.per;
    } else if (isCoverPosition(this.per)) {
      // A stored action that is neither open, close nor a position shows the door's position
      // chosen; saving unchanged must then keep what is shown.
      operation.choose(COVER_NOT_CHOSEN, this.per);
    }
    // The second type argument lets the map name the private `choose`. These actions are not bound
    // to the instance, so the handlers below call them through arrow functions.
    makeObservable<RollingDoorChoice, 'choose'>(this, {
      sliderValue: observable,
      op: observable,
      per: observable,
      choose: action,
      open: action,
      close: action,
      choosePercentage: action,
      slide: action,
      release: action,
    });
  }

  /**
   * As an action it changes op and per in one batch, so no observer draws a state between the two.
   * Callers pass COVER_NOT_CHOSEN for the half they do not use, which clears the earlier choice.
   */
  private choose(op: number, per: number): void {
    this.operation.choose(op, per);
    this.op = op;
    this.per = per;
  }

  open(): void {
    this.choose(COVER_OP_OPEN, COVER_NOT_CHOSEN);
  }

  close(): void {
    this.choose(COVER_OP_CLOSE, COVER_NOT_CHOSEN);
  }

  /**
   * Takes the slider as it stands: with a stored close and the door at 40, a press chooses 40
   * without any drag.
   */
  choosePercentage(): void {
    this.choose(COVER_NOT_CHOSEN, this.sliderValue);
  }

  slide(value: number): void {
    this.sliderValue = value;
  }

  /**
   * Sets the slider too, so it agrees with the committed position even if no slide call brought
   * that value.
   */
  release(value: number): void {
    this.sliderValue = value;
    this.choose(COVER_NOT_CHOSEN, value);
  }
}

interface ChoiceRowProps {
  testID: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
}

function ChoiceRow({ testID, label, chosen, onPress }: ChoiceRowProps) {
  return (
    <QVTouchableText
      testID={testID}
      styles={QVTouchableText.styles.settingItem}
      style={styles.row}
      accessibilityState={{ selected: chosen }}
      rightIcon={chosen ? DEVICE_LIST_IMG.DEVICE_SELECTION : null}
      rightIconProps={{ testID: CHOSEN_MARK_TEST_ID }}
      onPress={onPress}
    >
      {label}
    </QVTouchableText>
  );
}

/** The timer action editor of the rolling doors and the window opener. */
export const RollingDoorOperateComponent = observer(function RollingDoorOperateComponent({
  operation,
  deviceEntity,
}: RollingDoorOperateComponentProps) {
  // Built once per mount, because building it may write to the operation. The choice stays tied to
  // the first operation and device it received, and later changes of the device's position do not
  // move the slider.
  const [choice] = useState(() => new RollingDoorChoice(operation, deviceEntity));
  return (
    <View style={styles.panel}>
      <ChoiceRow
        testID={OPEN_ROW_TEST_ID}
        label={I18n.t('rolling_door_pull_up')}
        chosen={choice.op === COVER_OP_OPEN}
        onPress={() => choice.open()}
      />
      <ChoiceRow
        testID={CLOSE_ROW_TEST_ID}
        label={I18n.t('rolling_door_pull_down')}
        chosen={choice.op === COVER_OP_CLOSE}
        onPress={() => choice.close()}
      />
      {hasPosition(deviceEntity) ? (
        <>
          <ChoiceRow
            testID={PERCENTAGE_ROW_TEST_ID}
            label={I18n.t('rolling_door_as_per_open')}
            chosen={isCoverPosition(choice.per)}
            onPress={() => choice.choosePercentage()}
          />
          <SliderCard
            testID={PERCENTAGE_SLIDER_TEST_ID}
            value={choice.sliderValue}
            leftText={I18n.t('ALL_OFF')}
            rightText={I18n.t('ALL_ON')}
            onSliderChange={(value) => choice.slide(value)}
            onSliderConfirm={(value) => choice.release(value)}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appBackgroundColor },
  row: { marginTop: 0 },
});

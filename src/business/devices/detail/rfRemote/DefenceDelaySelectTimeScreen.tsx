import { useState } from 'react';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import {
  MinuteSecondPickerScreen,
  minuteSecondPickerOptions,
} from '@/business/devices/setting/MinuteSecondPickerScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { type DelayTime, MAX_PICKED_MINUTE } from './armDelayTime';

export interface DefenceDelaySelectTimeParams {
  title: string;
  defaultTime: DelayTime;
  onSubmitTime: (time: DelayTime) => void;
}

const FIRST_TIME: DelayTime = { minute: '00', second: '01' };
const TWO_DIGITS = /^\d\d$/;
const WHEELS = { minuteSum: MAX_PICKED_MINUTE + 1 };

/** The picker cannot show a time outside its columns: such a time opens at the start. */
function startOf(time: DelayTime | undefined): DelayTime {
  if (!time || !TWO_DIGITS.test(time.minute) || !TWO_DIGITS.test(time.second)) return FIRST_TIME;
  if (Number(time.minute) > MAX_PICKED_MINUTE || Number(time.second) > 59) return FIRST_TIME;
  return { minute: time.minute, second: time.second };
}

// Minutes 00-04 and seconds 00-59 of the arming delay; only "Save" hands the time back.
export const DefenceDelaySelectTimeScreen = Object.assign(
  function DefenceDelaySelectTimeScreen({
    navigation,
    route,
  }: RouteScreenProps<DefenceDelaySelectTimeParams>) {
    const { title = '', defaultTime, onSubmitTime } = route.params ?? {};
    const [currentTime, setCurrentTime] = useState(() => startOf(defaultTime));

    const onSave = useStableCallback(() => {
      onSubmitTime?.(currentTime);
      navigation.goBack();
    });

    return (
      <MinuteSecondPickerScreen
        testID="DefenceDelaySelectTimeScreen"
        navigation={navigation}
        title={title}
        minutes={currentTime.minute}
        seconds={currentTime.second}
        wheels={WHEELS}
        onChange={(minute, second) => setCurrentTime({ minute, second })}
        onSave={onSave}
      />
    );
  },
  { navigationOptions: minuteSecondPickerOptions },
);

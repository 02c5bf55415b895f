/*
 * Lets the user pick an inching width on minute and second wheels and hands it to the caller
 * through a route callback. The incoming milliseconds become wheel texts once, each wheel change
 * replaces both texts, and saving turns them back into a width. The caller keeps the result; this
 * screen sends nothing to the device itself.
 */
import { useState } from 'react';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type PickedWidth, pickerTextsOf, type SecondStep, widthOfPicked } from './inchingWidth';
import { MinuteSecondPickerScreen, minuteSecondPickerOptions } from './MinuteSecondPickerScreen';

export interface InchingSelectTimeParams<Id = unknown> {
  title?: string;
  /** The width to show first, in ms. */
  defaultTime?: number;
  /**
   * Called before the screen goes back, and only with a width other than 0.
   */
  onSubmitTime?: (width: number, id: Id) => void;
  /** Handed back with the width unchanged. */
  id?: Id;
  secondStep?: SecondStep;
}

// Minutes and seconds of an inching width. Nothing leaves the screen before "Save", and a width
// of nothing is refused.
export const InchingSelectTimeScreen = Object.assign(
  function InchingSelectTimeScreen({ navigation, route }: RouteScreenProps<InchingSelectTimeParams>) {
    const { title = '', defaultTime = 0, onSubmitTime, id = '', secondStep = 1 } = route.params ?? {};
    // The starting width is read on the first render only; a later change of the route params does
    // not reset the wheels.
    const [picked, setPicked] = useState<PickedWidth>(() => pickerTextsOf(defaultTime, secondStep));

    const onSave = useStableCallback(() => {
      const width = widthOfPicked(picked);
      // With both wheels at zero the toast appears and the screen stays open, so the user can pick
      // again.
      if (width === 0) {
        ToastUtil.showToast(I18n.t('INCHING_RANGE'));
        return;
      }
      onSubmitTime?.(width, id);
      navigation.goBack();
    });

    return (
      <MinuteSecondPickerScreen
        testID="InchingSelectTimeScreen"
        navigation={navigation}
        title={title}
        minutes={picked.minutes}
        seconds={picked.seconds}
        wheels={{ secondStep, minuteStr: I18n.t('MIN'), secondStr: I18n.t('INCHING_SETTING_SECOND') }}
        onChange={(minutes, seconds) => setPicked({ minutes, seconds })}
        onSave={onSave}
      />
    );
  },
  { navigationOptions: minuteSecondPickerOptions },
);

/*
 * Lets the user pick Fahrenheit or Celsius for one thermostat and sends the pick on Save. The
 * options are local state built from the device's current scale, so a tap changes nothing outside
 * the screen. Save turns the selected option into parameters, sends them under the loading overlay
 * and goes back when the result's error is 0; otherwise the screen stays open with the choice
 * kept.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { TemperatureUnitOptionList } from './TemperatureUnitOptionList';
import {
  chooseOption,
  type TemperatureUnit,
  type TemperatureUnitOption,
  temperatureUnitOptions,
} from './temperatureUnits';

const TAG = 'ThermostatScaleScreen ';

export interface ThermostatScaleScreenParams {
  thing: DeviceEntity;
}

interface ScaleProtocol {
  tempScale?: unknown;
  protocolChangeUnit?: (unit: TemperatureUnit) => Record<string, unknown>;
}

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('THERMOSTAT_TEMP_UNIT'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// The unit of the thermostat itself: the choice goes to the device as its `tempScale`, and
// the screen closes once the device took it.
export const ThermostatScaleScreen = Object.assign(
  function ThermostatScaleScreen({ navigation, route }: RouteScreenProps<ThermostatScaleScreenParams>) {
    const thing = route.params?.thing;
    // The initializer runs on the first render alone, so a scale the device reports later does not
    // move the selection. A missing device or scale selects Celsius, because just 'f' counts as
    // Fahrenheit.
    const [options, setOptions] = useState(() =>
      temperatureUnitOptions((thing?.protocol as ScaleProtocol | undefined)?.tempScale),
    );

    const onSave = useStableCallback(async () => {
      const chosen = options.find((option: TemperatureUnitOption) => option.selected);
      if (!thing || !chosen) return;
      const protocol = thing.protocol as ScaleProtocol | undefined;
      // A protocol may build its own parameters. Without that method, or when it returns nothing,
      // choosing Fahrenheit sends { tempScale: 'f' }.
      const params = protocol?.protocolChangeUnit?.(chosen.unit) ?? { tempScale: chosen.unit };
      let result: OperateResult | undefined;
      await LoadingUtil.loading();
      try {
        result = await OperatorUtils.handle(thing, params);
      } catch (error) {
        // After a throw `result` stays undefined, so the check for error 0 below fails and the
        // screen stays open.
        LogUtil.info(TAG, 'the unit was not sent', String(error));
      } finally {
        LoadingUtil.hiddenLoading();
      }
      intereptorRespnose(result, () => undefined);
      if (result?.error === 0) navigation.goBack();
    });
    // The static navigationOptions header has no press handler; this one brings the handler that
    // saves.
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    return (
      <View style={styles.screen} testID="ThermostatScaleScreen">
        <TemperatureUnitOptionList
          options={options}
          onChoose={(id) => setOptions((held) => chooseOption(held, id))}
        />
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
});

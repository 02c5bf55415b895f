/*
 * Reads the unit stored for the device, lets the user pick another, and on Save stores it, passes
 * it to the device's protocol and goes back. Until Save the choice lives only in the `options`
 * state, so leaving by another way drops it. The storage key is made from the device id, so each
 * device has its own unit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { TemperatureUnitOptionList } from './TemperatureUnitOptionList';
import {
  chooseOption,
  type TemperatureUnit,
  type TemperatureUnitOption,
  temperatureUnitKey,
  temperatureUnitOptions,
} from './temperatureUnits';

const TAG = 'TemperatureUnitScreen ';

export interface TemperatureUnitScreenParams {
  thing: DeviceEntity;
}

/**
 * The one method this screen needs from a protocol. It is optional, so a protocol without it is
 * simply passed over.
 */
interface UnitProtocol {
  changeUnit?: (unit: TemperatureUnit) => void;
}

/**
 * Called without a handler for the static navigation options, which exist before the component
 * does, and with one from inside the screen.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('THERMOSTAT_TEMP_UNIT'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// The unit a temperature and humidity switch is shown in on this phone. The device always
// reports Celsius: the choice is kept here and handed to its protocol, nothing is sent.
export const TemperatureUnitScreen = Object.assign(
  function TemperatureUnitScreen({ navigation, route }: RouteScreenProps<TemperatureUnitScreenParams>) {
    const thing = route.params?.thing;
    // Undefined means that storage has not answered yet. No list is drawn then, and Save does
    // nothing.
    const [options, setOptions] = useState<TemperatureUnitOption[] | undefined>(undefined);

    useEffect(() => {
      // Cleared on unmount or when the device changes, so a read that finishes late cannot set the
      // options of a screen that has moved on.
      let open = true;
      void DataStorageUtils.get(temperatureUnitKey(thing?.deviceid)).then((stored) => {
        if (open) setOptions(temperatureUnitOptions(stored));
      });
      return () => {
        open = false;
      };
    }, [thing]);

    const onSave = useStableCallback(async () => {
      // Taken from the state at the moment of the press. An option counts even if the user never
      // touched it, so the default can be stored as well.
      const chosen = options?.find((option) => option.selected);
      if (!thing || !chosen) return;
      await LoadingUtil.loading();
      try {
        await DataStorageUtils.save(temperatureUnitKey(thing.deviceid), chosen.unit);
      } catch (error) {
        // A failed write is logged and goes no further: the protocol still gets the unit and the
        // screen still closes.
        LogUtil.info(TAG, 'the unit was not stored', String(error));
      }
      (thing.protocol as UnitProtocol | undefined)?.changeUnit?.(chosen.unit);
      LoadingUtil.hiddenLoading();
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    // The list appears once the stored unit is known. A press goes through the state updater, so
    // chooseOption works on the newest options.
    return (
      <View style={styles.screen} testID="TemperatureUnitScreen">
        {options ? (
          <TemperatureUnitOptionList
            options={options}
            onChoose={(id) => setOptions((held) => held && chooseOption(held, id))}
          />
        ) : null}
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

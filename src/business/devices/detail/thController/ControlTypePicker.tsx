/*
 * Lists the control types a controller can follow and writes the tapped one straight into the
 * record owned by the form. Because that record is a shared observable, no result is passed back:
 * the form redraws its labels and signs from the changed field. The family supplies the value
 * stored for each kind, so one picker serves controllers with different values.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { AutoModeFamily } from './autoModeFamilies';
import { type AutoMode, isTemperatureType } from './autoModeModel';
import { AUTO_MODE_IMG } from './images';

export interface ControlTypeScreenParams {
  /** The form's own record: the choice is written into it. */
  AutoMode: AutoMode;
  thing: Thing;
  /**
   * An absent flag counts as a working probe, so its row is offered.
   */
  temperatureSensorError?: boolean;
  humiditySensorError?: boolean;
}

/**
 * Gives for example 'control-type-humidity'.
 */
export const controlTypeRowTestId = (kind: 'temperature' | 'humidity') => `control-type-${kind}`;

/**
 * A function, so the title is translated when the header is built and not when the module loads.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('CONTROL_TYPE') });

export const controlTypeOptions = { navigationOptions: () => shownHeader(header()) };

/** Temperature or humidity; a probe that cannot be read offers no row. */
export const ControlTypePicker = observer(function ControlTypePicker({
  navigation,
  route,
  family,
}: RouteScreenProps<ControlTypeScreenParams> & { family: AutoModeFamily }) {
  const {
    AutoMode: record,
    temperatureSensorError = false,
    humiditySensorError = false,
  } = route.params ?? {};
  // Stands before the early return because React needs the same hooks to run on each render.
  useScreenHeader(navigation, header, []);
  // Opened without a record there is nothing to write the choice into, so just the background is
  // drawn.
  if (!record) return <View style={styles.screen} />;
  // Exactly one kind counts as chosen: what is not temperature is humidity. If the chosen kind's
  // probe is in error, its row is gone and no check mark shows.
  const temperatureChosen = isTemperatureType(record.controlType);
  const rows = [
    {
      kind: 'temperature' as const,
      text: I18n.t('Temperature'),
      chosen: temperatureChosen,
      hidden: temperatureSensorError,
    },
    {
      kind: 'humidity' as const,
      text: I18n.t('Humidity'),
      chosen: !temperatureChosen,
      hidden: humiditySensorError,
    },
  ].filter((row) => !row.hidden);
  return (
    <View style={styles.screen}>
      <View style={styles.block}>
        {rows.map((row) => (
          <ThrottledTouchable
            key={row.kind}
            testID={controlTypeRowTestId(row.kind)}
            style={styles.row}
            onPress={() => {
              // Sets the type alone; thresholds already entered stay in the record. The write
              // comes before goBack, so the form shows the new type on return.
              runInAction(() => {
                record.controlType = family.kinds[row.kind];
              });
              navigation.goBack();
            }}
          >
            <Text style={styles.text}>{row.text}</Text>
            {row.chosen ? (
              <QVImage
                testID={AUTO_MODE_IMG.select.name}
                source={AUTO_MODE_IMG.select}
                style={styles.check}
              />
            ) : null}
          </ThrottledTouchable>
        ))}
      </View>
    </View>
  );
});

/**
 * Read once when the module loads, so the styles below keep the colours of the theme at that
 * moment.
 */
const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  block: { marginTop: VerticalSize(20), backgroundColor: color.appForegroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: VerticalSize(100),
    paddingHorizontal: HorizontalSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  text: { fontSize: Size(30), color: color.textColor },
  check: { width: HorizontalSize(40), height: HorizontalSize(40) },
});

/*
 * Lists the channels of a dual module, one row per outlet, and passes the tapped outlet on in one
 * of two ways. With a callBack in the route params, the outlet goes to it and the list closes.
 * Otherwise the list stays on the stack and the page named by intentPage is pushed above it. The
 * list keeps no state: the device, the switch maps and the save callback come in through the route
 * params and leave with the pushed route unchanged.
 */
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteName } from '@/common/utils/RouteNames';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';

export interface PowerStatisticsChannelSelectScreenParams {
  thing: DeviceEntity;
  /** Given: the chosen channel is handed back instead of opening `intentPage`. */
  callBack: (outlet: number) => void;
  intentPage: RouteName;
  /**
   * Typed unknown because the list does not read these values; it forwards them to the pushed
   * page, which gives them their types.
   */
  swMode: unknown;
  swReverse: unknown;
  switchModeCallBack: unknown;
}

export const channelRowTestId = (outlet: number) => `w9-channel-${outlet}`;

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('POWER_STATISTICS') });

// The module's channels, for its statistics, its overload limits and the external trigger
// of a channel alike: each choice opens the page it was asked for, with the channel.
export const PowerStatisticsChannelSelectScreen = Object.assign(
  function PowerStatisticsChannelSelectScreen({
    navigation,
    route,
  }: RouteScreenProps<PowerStatisticsChannelSelectScreenParams>) {
    // Params may be absent, hence the empty fallback. The header hook below runs before the guard
    // on thing, so the hooks keep the same order whether or not a device was given.
    const { thing, callBack, intentPage, swMode, swReverse, switchModeCallBack } = route.params ?? {};
    useScreenHeader(navigation, header, []);
    if (!thing) return <View style={styles.screen} />;

    const choose = (outlet: number) => {
      // A callBack wins over intentPage when both are given. With neither, a tap does nothing.
      if (callBack) {
        callBack(outlet);
        navigation.goBack();
        return;
      }
      if (!intentPage) return;
      // A push adds a new route even if that page is already on the stack. routKey is this list's
      // own key, so the pushed page can later close the list together with itself.
      navigation.dispatch(
        StackActions.push(intentPage, {
          thing,
          outlet,
          swMode,
          swReverse,
          routKey: route.key,
          switchModeCallBack: switchModeCallBack ?? null,
        }),
      );
    };

    // Without a template the size is 0 and the block stays empty. A size of 2 gives the outlets 0
    // and 1.
    const size = thing.template?.device.size ?? 0;
    return (
      <ScrollView style={styles.screen} testID="PowerStatisticsChannelSelectScreen">
        <View style={styles.block}>
          {Array.from({ length: size }, (_, outlet) => (
            <QVTouchableItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a channel is its index
              key={outlet}
              testID={channelRowTestId(outlet)}
              wrapViewStyle={styles.row}
              name={deviceHelperStore.getDeviceChannelName(thing, outlet)}
              nameStyle={styles.name}
              rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
              rightImageProps={{ needRTL: true }}
              rightImageStyle={styles.arrow}
              onPress={() => choose(outlet)}
            />
          ))}
        </View>
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  block: {
    marginTop: HorizontalSize(20),
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  row: { paddingHorizontal: HorizontalSize(30), paddingVertical: HorizontalSize(24), alignItems: 'center' },
  name: { fontSize: Size(30), color: color.textColor, marginLeft: 0 },
  arrow: { width: 20, height: 20 },
});

/*
 * Lets the user choose a switch's trigger mode and, under the following mode, whether the reaction
 * is reversed. Both choices start from the device's protocol and then live in the screen's own
 * state until Save turns them into one command. The answer passes through the response
 * interceptor, whose success callback shows the toast and goes back, so after a failure the screen
 * stays open with its choices intact.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type CommandThing, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'TriggerModeScreen ';

/** `swMode` on the wire: how the relay reacts to the external input. */
export const TRIGGER_MODE = { PULSE: 3, EDGE: 2, FOLLOWING: 1 } as const;
/**
 * The union 3 | 2 | 1, taken from the object above. A mode added there also needs an entry in the
 * rows below, or it can be neither shown nor preselected.
 */
export type TriggerMode = (typeof TRIGGER_MODE)[keyof typeof TRIGGER_MODE];

/**
 * The order here is the order on screen. The list also decides which reported values `initialMode`
 * accepts.
 */
const TRIGGER_MODE_ROWS: readonly { value: TriggerMode; title: TextKey; desc: TextKey }[] = [
  { value: TRIGGER_MODE.PULSE, title: 'PULSE_MODE', desc: 'PULSE_MODE_DESC' },
  { value: TRIGGER_MODE.EDGE, title: 'EDGE_MODE', desc: 'EDGE_MODE_DESC' },
  { value: TRIGGER_MODE.FOLLOWING, title: 'FOLLOWING_MODE', desc: 'FOLLOWING_MODE_DESC' },
];

/**
 * Built from the wire value, so the pulse row is `trigger-mode-3`.
 */
export const triggerModeRowTestId = (mode: TriggerMode) => `trigger-mode-${mode}`;
export const TRIGGER_REVERSE_ROW_TEST_ID = 'trigger-reverse';

/** What the screen reads of the device's protocol. */
interface TriggerModeProtocol {
  /**
   * Typed as unknown because these are device reports; the two functions below check them before
   * use.
   */
  swMode?: unknown;
  swCtrlReverse?: unknown;
}

export interface TriggerModeScreenParams {
  thing: CommandThing & { protocol?: (TriggerModeProtocol & CommandThing['protocol']) | null };
}

/**
 * The comparison is strict: a reported 2 gives the edge mode, while the text '2', an unlisted
 * number or no report gives pulse.
 */
function initialMode(protocol: TriggerModeProtocol | null | undefined): TriggerMode {
  const reported = protocol?.swMode;
  return TRIGGER_MODE_ROWS.find((row) => row.value === reported)?.value ?? TRIGGER_MODE.PULSE;
}

/**
 * A reported text is taken as it is; without one the flag starts as 'on'.
 */
function initialReverse(protocol: TriggerModeProtocol | null | undefined): string {
  const reported = protocol?.swCtrlReverse;
  return typeof reported === 'string' ? reported : 'on';
}

/**
 * Serves the mode rows and the reverse row alike, so a chosen mode looks like a switch turned on.
 */
const switchPicture = (on: boolean) => (on ? QV_SWITCH_IMG.switch_select : QV_SWITCH_IMG.switch_un_select);

/**
 * Called without `onSave` for the static navigation options, where there is no screen state to
 * save yet; the mounted screen puts in a header with the handler.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('TRIGGER_MODE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// How a switch with an input for an external wall switch or sensor reacts to it.
// Nothing is sent before Save; leaving with back drops the choice.
export const TriggerModeScreen = Object.assign(
  observer(function TriggerModeScreen({ navigation, route }: RouteScreenProps<TriggerModeScreenParams>) {
    const thing = route.params?.thing;
    // The initialisers run on the first render only, so a device report that arrives later does
    // not overwrite what the user has picked.
    const [mode, setMode] = useState<TriggerMode>(() => initialMode(thing?.protocol));
    const [reverse, setReverse] = useState(() => initialReverse(thing?.protocol));

    const onSave = useStableCallback(async () => {
      if (!thing) return;
      const params: Record<string, unknown> = { swMode: mode };
      // The flag travels only when it differs from the report: reported 'on' and flipped to 'off'
      // sends 'off', untouched sends the mode alone. With no report the starting 'on' differs from
      // undefined and is sent too.
      if (reverse !== thing.protocol?.swCtrlReverse) params.swCtrlReverse = reverse;
      void LoadingUtil.loading();
      // Stays undefined when the command throws, and reaches the interceptor that way.
      let result: OperateResult | undefined;
      try {
        result = await OperatorUtils.handle(thing, params);
      } catch (error) {
        // A thrown failure is a failure, never the success road.
        LogUtil.info(TAG, 'save failed', String(error));
      } finally {
        // In `finally`, so the loading tip goes away after a throw as well, and before a toast is
        // shown.
        LoadingUtil.hiddenLoading();
      }
      intereptorRespnose(result, () => {
        ToastUtil.showToast(I18n.t('SUCCED'));
        navigation.goBack();
      });
    });
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    // Works on the latest flag, not the rendered one. Any value other than 'on' becomes 'on'.
    const flipReverse = () => setReverse((flag) => (flag === 'on' ? 'off' : 'on'));

    // The reverse row is drawn only inside the chosen following block, but its flag is state of
    // the screen: switching to another mode hides the row without resetting the flag, and Save
    // still compares it.
    return (
      <ScrollView style={styles.screen} testID="TriggerModeScreen">
        {TRIGGER_MODE_ROWS.map((row) => {
          const chosen = row.value === mode;
          // The picture's name doubles as the test id of the image, so a test can tell on from
          // off.
          const picture = switchPicture(chosen);
          return (
            <View key={row.value} style={styles.block}>
              <QVTouchableItem
                testID={triggerModeRowTestId(row.value)}
                accessibilityState={{ selected: chosen }}
                wrapViewStyle={styles.row}
                name={I18n.t(row.title)}
                rightImage={picture}
                rightImageProps={{ testID: picture.name }}
                rightImageStyle={styles.switch}
                onPress={() => setMode(row.value)}
                rightPress={() => setMode(row.value)}
              />
              <Text style={styles.desc}>{I18n.t(row.desc)}</Text>
              {row.value === TRIGGER_MODE.FOLLOWING && chosen ? (
                <QVTouchableItem
                  testID={TRIGGER_REVERSE_ROW_TEST_ID}
                  accessibilityState={{ checked: reverse === 'on' }}
                  wrapViewStyle={[styles.row, styles.reverseRow]}
                  name={I18n.t('TRIGGER_REVERSE')}
                  rightImage={switchPicture(reverse === 'on')}
                  rightImageProps={{ testID: switchPicture(reverse === 'on').name }}
                  rightImageStyle={styles.switch}
                  onPress={flipReverse}
                  rightPress={flipReverse}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Shared by the block borders and the divider above the reverse row.
 */
const LINE = '#e1e1e1';

/**
 * `reverseRow` is applied after `row` and adds the divider on top; it has no bottom line because
 * the block around it draws one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  block: {
    marginTop: HorizontalSize(20),
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  row: { paddingHorizontal: HorizontalSize(30), paddingVertical: HorizontalSize(20), alignItems: 'center' },
  reverseRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE, borderBottomWidth: 0 },
  switch: { width: Size(104), height: Size(54) },
  desc: {
    fontSize: Size(24),
    color: '#424242',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(20),
  },
});

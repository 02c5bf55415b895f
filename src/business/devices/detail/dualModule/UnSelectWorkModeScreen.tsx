/*
 * Lets the user pick relay, motor or meter as the work mode and save it before the detail screen
 * is opened. The picks live in a draft held by a hook: cards change its mode, and the row below
 * them leads to the settings that belong to relay or motor mode. Save passes the draft on with a
 * callback, and that callback marks the mode as chosen and pushes the detail screen. The device,
 * its protocol and the draft must exist before anything is sent.
 */
import { StackActions } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import {
  WORK_MODE_METER,
  WORK_MODE_MOTOR,
  WORK_MODE_RELAY,
} from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { DrawnPicture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { useWorkModeDraft } from './useWorkModeDraft';
import { WORK_MODE_IMG } from './WorkModeImages';
import { w9ProtocolOf } from './w9Protocol';
import { saveWorkMode } from './workModeDraft';
import { WORK_MODE_OPTIONS, workModeOptionTestId } from './workModeOptions';

export const EXTERNAL_MODE_ROW_TEST_ID = 'w9-external-mode-row';
export const MOTOR_SETTINGS_ROW_TEST_ID = 'w9-motor-settings-row';

export interface UnSelectWorkModeScreenParams {
  thing: DeviceEntity;
}

const CARD_PICTURES: Record<number, { selected: DrawnPicture; unselected: DrawnPicture }> = {
  [WORK_MODE_RELAY]: { selected: WORK_MODE_IMG.switchSelected, unselected: WORK_MODE_IMG.switch },
  [WORK_MODE_MOTOR]: { selected: WORK_MODE_IMG.motorSelected, unselected: WORK_MODE_IMG.motor },
  [WORK_MODE_METER]: { selected: WORK_MODE_IMG.meterSelected, unselected: WORK_MODE_IMG.meter },
};

/**
 * Called without a handler for the static navigation options, and with one once the screen is
 * mounted and Save can act.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('WORKING_MODE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// The first-use choice of a module that has never reported a work mode. Its Save goes over the
// cloud only, then opens the detail screen above this one, whose back leaves past it.
export const UnSelectWorkModeScreen = Object.assign(
  function UnSelectWorkModeScreen({ navigation, route }: RouteScreenProps<UnSelectWorkModeScreenParams>) {
    // Params can be absent, so the device is treated as optional from here on.
    const thing = route.params?.thing;
    const protocol = w9ProtocolOf(thing);
    const { draft, setWorkMode, openExternalMode, openMotorSettings } = useWorkModeDraft(
      navigation,
      thing,
      1,
    );

    // Handed to saveWorkMode rather than called here, so that function decides when the flag is
    // set and the detail screen opens.
    const openDetail = () => {
      if (!thing || !protocol) return;
      runInAction(() => {
        protocol.SELECTED_WORK_MODE = true;
      });
      const detail = thing.template.detailTemplate;
      // Push adds a new entry even if that screen is already in the stack. The template's props
      // are spread first, so thing, routKey and cameraInfo below override any of the same name.
      // routKey carries this screen's own key, which Uiid126_W9_DetailScreen hands to
      // goBackFromRoute to leave past it.
      navigation.dispatch(
        StackActions.push(detail.name, {
          ...detail.screenProps,
          thing,
          routKey: route.key,
          cameraInfo: undefined,
        }),
      );
    };

    const onSave = useStableCallback(() => {
      if (!thing || !protocol || !draft) return;
      // Nothing waits for the result here; what follows the save is left to openDetail.
      void saveWorkMode(thing, protocol, draft, undefined, openDetail);
    });
    // onSave is the sole dependency, so edits to the draft need no new header as long as the
    // handler stays the same.
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    // Without a draft there is nothing to choose from, so only the background is drawn, under the
    // same test id as the full screen.
    if (!draft) return <View style={styles.screen} testID="UnSelectWorkModeScreen" />;
    return (
      <ScrollView style={styles.screen} testID="UnSelectWorkModeScreen">
        <Text style={styles.alert}>{I18n.t('W9_FIRST_USR_ALERT')}</Text>
        <View style={styles.cards}>
          {WORK_MODE_OPTIONS.map((option) => {
            // The draft holds a single mode, so choosing a card also clears the others: with motor
            // mode in the draft, the motor card takes the selected picture, tick and colours and
            // the other cards the plain ones.
            const chosen = draft.workMode === option.mode;
            const pictures = CARD_PICTURES[option.mode];
            const picture = chosen ? pictures?.selected : pictures?.unselected;
            const tick = chosen ? WORK_MODE_IMG.tickSelected : WORK_MODE_IMG.tick;
            return (
              <ThrottledTouchable
                key={option.mode}
                testID={workModeOptionTestId(option.mode)}
                accessibilityState={{ selected: chosen }}
                style={[styles.card, chosen ? styles.cardSelected : null]}
                onPress={() => setWorkMode(option.mode)}
              >
                <QVImage source={tick} style={styles.tick} />
                <QVImage source={picture} style={styles.picture} />
                <Text style={[styles.cardTitle, chosen ? styles.cardTitleSelected : null]}>
                  {I18n.t(option.title)}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </View>
        {draft.workMode === WORK_MODE_RELAY ? (
          <QVTouchableItem
            testID={EXTERNAL_MODE_ROW_TEST_ID}
            wrapViewStyle={styles.row}
            name={I18n.t('EXTERNAL_MODE')}
            rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
            rightImageProps={{ needRTL: true }}
            onPress={openExternalMode}
          />
        ) : null}
        {draft.workMode === WORK_MODE_MOTOR ? (
          <QVTouchableItem
            testID={MOTOR_SETTINGS_ROW_TEST_ID}
            wrapViewStyle={styles.row}
            name={I18n.t('MOTOR_SETTINGS')}
            rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
            rightImageProps={{ needRTL: true }}
            onPress={openMotorSettings}
          />
        ) : null}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The tick is taken out of the flow and pinned to the card's corner, so the picture and title stay
 * centred whatever its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  alert: {
    color: currentTheme.color.descColor,
    fontSize: Size(26),
    paddingHorizontal: HorizontalSize(30),
    paddingTop: HorizontalSize(30),
  },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(30),
  },
  card: {
    width: HorizontalSize(210),
    height: HorizontalSize(210),
    borderRadius: HorizontalSize(16),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardSelected: { backgroundColor: '#dbeefc' },
  tick: { position: 'absolute', top: HorizontalSize(12), right: HorizontalSize(12), width: 18, height: 18 },
  picture: { width: HorizontalSize(80), height: HorizontalSize(80) },
  cardTitle: { marginTop: HorizontalSize(16), fontSize: Size(28), color: '#424242' },
  cardTitleSelected: { color: '#2dadfe' },
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(24),
  },
});

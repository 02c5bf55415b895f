/*
 * Lets the user change the work mode of a configured module and saves the result. The draft from
 * useWorkModeDraft is the state that every choice and sub-screen edits; the device is not touched
 * until Save passes it to saveWorkMode. A choice goes straight into the draft, except that leaving
 * a reported motor mode first goes through the dialog.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { WORK_MODE_MOTOR, WORK_MODE_RELAY } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { LeaveMotorModeDialogBody } from './LeaveMotorModeDialogBody';
import { useWorkModeDraft } from './useWorkModeDraft';
import { WorkModeOptionItem } from './WorkModeOptionItem';
import { w9ProtocolOf } from './w9Protocol';
import { saveWorkMode } from './workModeDraft';
import { WORK_MODE_OPTIONS, workModeOptionTestId } from './workModeOptions';

/** The word that must be typed, exactly, before the motor mode is left. */
export const LEAVE_MOTOR_MODE_WORD = 'confirm';

/**
 * The thing is read with optional chaining, so a route without it draws an empty screen whose Save
 * does nothing.
 */
export interface WorkModeSelectScreenParams {
  thing: DeviceEntity;
}

/**
 * Called without a handler for the static navigation options, before any instance exists; the
 * mounted screen then replaces it with one that saves.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('WORKING_MODE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// The module's work mode, changed from its settings. Leaving motor mode asks for the typed word,
// so that a motor still wired to the outputs is not driven as two relays by mistake.
export const WorkModeSelectScreen = Object.assign(
  function WorkModeSelectScreen({ navigation, route }: RouteScreenProps<WorkModeSelectScreenParams>) {
    const thing = route.params?.thing;
    const protocol = w9ProtocolOf(thing);
    const { draft, setWorkMode, openExternalMode, openMotorSettings } = useWorkModeDraft(
      navigation,
      thing,
      2,
    );
    // A ref, because the dialog's callbacks must read the latest text and typing need not redraw
    // this screen.
    const inputValue = useRef('');

    const onSave = useStableCallback(() => {
      if (!thing || !protocol || !draft) return;
      // The return is passed as a callback and not called afterwards, so a refused save leaves the
      // screen open with its draft.
      void saveWorkMode(thing, protocol, draft, protocol.getSetWorkApi(), () => navigation.goBack());
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    const askToLeaveMotorMode = (mode: number) => {
      // Cleared on each opening, otherwise a word typed for an earlier dialog would still confirm
      // this one.
      inputValue.current = '';
      DialogUtil.createWarnDialog({
        title: I18n.t('W9_MOTOR_TO_ELECTRIC_DES'),
        customBody: (
          <LeaveMotorModeDialogBody
            onChangeText={(text) => {
              inputValue.current = text;
            }}
          />
        ),
        cancelText: I18n.t('CANCEL'),
        confirmText: I18n.t('CONFIRM'),
        // Anything but the exact word keeps the dialog open.
        confirmCallBack: () => {
          // Returning true keeps the dialog open; undefined lets it close after the mode has been
          // set.
          if (inputValue.current !== LEAVE_MOTOR_MODE_WORD) return true;
          setWorkMode(mode);
          return undefined;
        },
      });
    };

    // Compares with the mode the device reported, not with the draft. After 2 to 3 has been
    // confirmed but not saved, choosing 1 asks again, while returning to 2 does not.
    const choose = (mode: number) => {
      if (mode !== WORK_MODE_MOTOR && protocol?.WORK_MODE === WORK_MODE_MOTOR) askToLeaveMotorMode(mode);
      else setWorkMode(mode);
    };

    return (
      <ScrollView style={styles.screen} testID="WorkModeSelectScreen">
        {draft
          ? WORK_MODE_OPTIONS.map((option) => {
              const chosen = draft.workMode === option.mode;
              // At most one of the two keys is set, since both need the chosen option and their
              // modes differ; for the third mode sub stays undefined and no row is drawn.
              const subItem = chosen && option.mode === WORK_MODE_RELAY ? 'EXTERNAL_MODE' : undefined;
              const motorItem = chosen && option.mode === WORK_MODE_MOTOR ? 'MOTOR_SETTINGS' : undefined;
              const sub = subItem ?? motorItem;
              return (
                <WorkModeOptionItem
                  key={option.mode}
                  testID={workModeOptionTestId(option.mode)}
                  itemSelected={chosen}
                  title={I18n.t(option.title)}
                  description={I18n.t(option.description)}
                  onPress={() => choose(option.mode)}
                  showSubItem={sub !== undefined}
                  subItemText={sub ? I18n.t(sub) : ''}
                  onPressSubItem={subItem ? openExternalMode : openMotorSettings}
                />
              );
            })
          : null}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
});

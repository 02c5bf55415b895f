import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { TimerOperation } from '@/deviceModel/DeviceTemplate';
import { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const OPERATION_LIST_TEST_ID = 'operation-list-screen';

export interface OperationListScreenParams {
  timer: DeviceTimer;
  /** The action to start from; it is never changed here. */
  operation: TimerOperation;
  deviceEntity: DeviceEntity;
  operationListCallback: (operation: TimerOperation, index?: number) => void;
  /** Handed back unchanged. */
  index?: number;
}

/** Its value fields: the operations and a field left empty do not count. */
export function hasChosenValue(operation: TimerOperation): boolean {
  return Object.entries(operation).some(
    ([, value]) => value !== undefined && value !== null && value !== '' && typeof value !== 'function',
  );
}

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('TIMER_ACTION'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

// The action picker of the timer editors: the template's own picker on a working copy, handed
// back only on Save, so leaving with back keeps the editor's action as it was.
export const OperationListScreen = Object.assign(
  observer(function OperationListScreen({ navigation, route }: RouteScreenProps<OperationListScreenParams>) {
    const { timer, operation, deviceEntity, operationListCallback, index } = route.params ?? {};
    const [copy] = useState<TimerOperation | undefined>(() =>
      timer && operation && deviceEntity
        ? DeviceTimer.createOperation(timer.timerTemplate, operation, deviceEntity)
        : undefined,
    );

    const onSave = useStableCallback(() => {
      if (!copy || !hasChosenValue(copy)) return;
      operationListCallback?.(copy, index);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    const picker =
      copy && deviceEntity ? timer?.timerTemplate.operationComponent?.(copy, deviceEntity) : null;
    return (
      <ScrollView style={styles.screen} testID={OPERATION_LIST_TEST_ID}>
        {picker ?? null}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
});

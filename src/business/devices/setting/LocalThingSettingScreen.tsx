import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { LocalThing } from '@/deviceModel/LocalThing';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { localThingStore } from '@/stores/LocalThingStore';
import { ChangeNameSettingItemComponent } from './ChangeNameSettingItemComponent';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import { GroupManageSettingItemComponent } from './navigationRows/GroupManageSettingItemComponent';
import type { SettingItemProps } from './SettingItemProps';
import { SettingSection } from './SettingSection';
import type { SettingRowEntry } from './settingRows';

const TAG = 'LocalThingSettingScreen ';
const ROUTE = 'LocalThingSettingScreen';

export const LOCAL_THING_DELETE_TEST_ID = 'local-thing-setting-delete';

export interface LocalThingSettingParams {
  thing: LocalThing;
}

/** A local thing is never a group; the group branches stay for the rows it shares with the settings screen. */
const isGroup = (thing: LocalThing) => (thing as { groupThing?: boolean }).groupThing === true;

const header = () => QVHeader.QVNavigationHeaderWithRightText({ centerText: I18n.t('DEVICE_SETTING') });

/** The one row list, built once: the name, and the members of a group. */
function mapBasicInfoSetting(thing: LocalThing, navigation: ScreenNavigation): SettingRowEntry[] {
  const group = isGroup(thing);
  // The rows read what a local thing shares with a device thing.
  const props: SettingItemProps = {
    thing: thing as unknown as Thing,
    name: I18n.t(group ? 'GROUP_NAME' : 'DEVICE_NAME'),
    navigation,
  };
  return [
    { desc: 'name', component: createElement(ChangeNameSettingItemComponent, props), display: true },
    {
      desc: 'groupMembers',
      component: createElement(GroupManageSettingItemComponent, { ...props, name: I18n.t('MANAGE_DEVICE') }),
      display: group,
    },
  ];
}

/** Forgets the remote on this phone only: no cloud request, so it works without a network. */
function _deleteLocalThing(thing: LocalThing, navigation: ScreenNavigation): void {
  localThingStore
    .removeById(thing.id)
    .catch((failure: unknown) => LogUtil.info(TAG, `removing ${thing.id} failed: ${String(failure)}`));
  navigation.popToTop();
}

function onPressDelete(thing: LocalThing, navigation: ScreenNavigation): void {
  const tips: TextKey = isGroup(thing) ? 'DELETE_GROUP_TIPS' : 'DELETE_DEVICE_TIPS';
  // The affirmative text sits on the dialog's cancel button, which runs the deletion.
  DialogUtil.createWarnDialog({
    title: I18n.t(tips),
    cancelText: I18n.t('CONFIRM'),
    cancelCallBack: () => _deleteLocalThing(thing, navigation),
    confirmText: I18n.t('CANCEL'),
  });
}

// The settings of a remote that lives only on the phone: its name, and forgetting it.
export const LocalThingSettingScreen = Object.assign(
  function LocalThingSettingScreen({ navigation, route }: RouteScreenProps<LocalThingSettingParams>) {
    const [thing] = useState(() => route.params?.thing);
    const [basicInfo] = useState(() => (thing ? mapBasicInfoSetting(thing, navigation) : []));

    useScreenHeader(navigation, header, []);

    if (!thing) return <View testID={ROUTE} style={styles.screen} />;
    return (
      <View testID={ROUTE} style={styles.screen}>
        <SettingSection section="basicInfo" title={I18n.t('BASIC_INFO')} entries={basicInfo} />
        <QVTouchableText
          testID={LOCAL_THING_DELETE_TEST_ID}
          style={DeviceSettingStyles.deleteStyle}
          textStyle={styles.deleteText}
          onPress={() => onPressDelete(thing, navigation)}
        >
          {I18n.t(isGroup(thing) ? 'DELETE_GROUP' : 'DELETE_DEVICE')}
        </QVTouchableText>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  deleteText: {
    color: currentTheme.color.errorTextColor,
    fontSize: currentTheme.fontText.listButtonText.fontSize,
  },
});

/*
 * Lets the user choose which devices of one type belong to a group, for a new group built around a
 * device or for an existing one. The constructor turns the route's thing into a group and a list
 * of candidates, and the rows tick entries in that list. Saving an existing group sends the ticked
 * ids at once. A new group first asks the name screen for a name, whose callback adds the group,
 * sends its members and reloads the home. The cloud is asked first in both cases, and the local
 * member list follows once it has accepted.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVSelectItem } from '@/framework/uiLib/QVSelectItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import type { V2Response } from '@/network/ApiResponse';
import { homePageHttp } from '@/network/HomePageHttp';
import { ThingHttp } from '@/network/ThingHttp';
import { thingsStore } from '@/stores/ThingsStore';
import { GROUP_IMG } from './images/groupImages';

const TAG = 'GroupDeviceManageScreen ';

/**
 * Both row ids start with "group-", which lets a query collect the rows in list order.
 */
export const GROUP_MAIN_DEVICE_TEST_ID = 'group-main-device';
export const groupMemberTestId = (deviceid: string) => `group-member-${deviceid}`;

export interface GroupDeviceManageScreenParams {
  /** A device to build a new group around, or the group whose members change. */
  thing: DeviceEntity | DeviceGroupEntity;
}

/** One device the group may hold. */
export interface DeviceDescription {
  deviceid: string;
  deviceEntity: DeviceEntity;
  /**
   * The tick shown on the screen, not the stored membership; the two differ until a save succeeds.
   */
  selected: boolean;
}

type Props = RouteScreenProps<GroupDeviceManageScreenParams>;

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('MANAGE_DEVICE'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/**
 * A local draft that takes home and room from the device. It has no cloud id until addGroup has
 * answered.
 */
function newGroupAround(device: DeviceEntity): DeviceGroupEntity {
  return DeviceGroupEntity.createNewGroup({
    mainDeviceId: device.deviceid ?? '',
    familyid: device.family?.familyid ?? '',
    roomid: device.family?.roomid ?? '',
  });
}

/**
 * The main device first, then the home's other devices of its type in list order. Without the
 * main device in the home the group's own type stands in, so its members can still be changed.
 */
function candidatesOf(
  mainDeviceEntity: DeviceEntity | undefined,
  uiid: number | undefined,
  selectedDeviceList: readonly DeviceEntity[],
): DeviceDescription[] {
  // The main device has this type as well, so it is filtered out here or it would appear twice
  // once it is put in front. An unknown type gives no other candidates.
  const others =
    uiid === undefined
      ? []
      : thingsStore.filterByUiid(uiid).filter((device) => device.deviceid !== mainDeviceEntity?.deviceid);
  const devices = mainDeviceEntity ? [mainDeviceEntity, ...others] : others;
  return devices.map((deviceEntity) => ({
    deviceid: deviceEntity.deviceid ?? '',
    deviceEntity,
    selected: selectedDeviceList.some((member) => member.deviceid === deviceEntity.deviceid),
  }));
}

// Creates a group around a device, or changes the members of a group. The main device always
// stays in the group; the other devices of its type may be ticked.
class GroupDeviceManage extends Component<Props> {
  private readonly thing: DeviceEntity | DeviceGroupEntity | undefined;
  /**
   * When editing, this is the very object from the route, so a new member list written to it is
   * seen by others holding it.
   */
  readonly group: DeviceGroupEntity | undefined;
  readonly mainDeviceEntity: DeviceEntity | undefined;
  deviceDescriptionList: DeviceDescription[];
  /**
   * True while a creation runs, and left true after a successful one.
   */
  createing = false;

  constructor(props: Props) {
    super(props);
    const thing = props.route.params?.thing;
    this.thing = thing;
    // groupThing tells the two kinds of thing apart. With no thing in the route, group stays
    // undefined and the list empty, and a save then returns without doing anything.
    if (thing?.groupThing) {
      this.group = thing;
      this.mainDeviceEntity = thingsStore.findDeviceEntityById(thing.mainDeviceId);
      // The type comes from the main device if the home has it, then from the group, then from its
      // first member. If none of them gives one, candidatesOf receives undefined.
      const uiid = this.mainDeviceEntity?.uiid ?? thing.uiid ?? thing.deviceList[0]?.uiid;
      this.deviceDescriptionList = candidatesOf(this.mainDeviceEntity, uiid, thing.deviceList);
    } else if (thing) {
      this.group = newGroupAround(thing);
      this.mainDeviceEntity = thing;
      // Nothing is preselected, not even the main device; memberIds adds it when saving.
      this.deviceDescriptionList = candidatesOf(thing, thing.uiid, []);
    } else {
      this.deviceDescriptionList = [];
    }
    // Has to come after the list is filled in above. The observation is deep, so changing an
    // entry's selected field redraws its row. MobX leaves class instances inside the entries
    // unwrapped, which the identity check for the main device in render depends on.
    makeObservable(this, { deviceDescriptionList: observable, toggle: action });
  }

  override componentDidMount(): void {
    // The static header at the end has no save handler, because no instance exists there. Mounting
    // replaces it with one bound to this screen.
    this.props.navigation.setOptions(shownHeader(header(this._onPressRightComponent)));
  }

  toggle(entry: DeviceDescription, selected: boolean): void {
    entry.selected = selected;
  }

  /**
   * An arrow property, because the header calls it as a bare function and it still needs this.
   */
  readonly _onPressRightComponent = (): void => {
    const { thing, group } = this;
    if (!thing || !group) return;
    if (thing.groupThing) {
      void this.saveMembers(group);
      return;
    }
    this.props.navigation.navigate('ModifyNameScreen', {
      onUserInputChange: this._onSaveByCreateNewGroup,
      name: group.name,
      title: I18n.t('GROUP_NAME'),
    });
  };

  /** The ticked devices in list order, the main device appended when it is not among them. */
  private memberIds(group: DeviceGroupEntity): string[] {
    // Unticked devices are left out, so the result is the full new membership and not a list of
    // changes. With A and B ticked in a new group it is [A, B, main]; in a group that already
    // holds its main device, that one comes first.
    const ids = this.deviceDescriptionList.filter((entry) => entry.selected).map((entry) => entry.deviceid);
    const main = group.mainDeviceId ?? this.mainDeviceEntity?.deviceid;
    // The group's own main id is used even if that device is not in the home, so saving does not
    // drop it from the group.
    if (main && !ids.includes(main)) ids.push(main);
    return ids;
  }

  _editDeviceGroup(group: DeviceGroupEntity, deviceidList: string[]): Promise<V2Response> {
    return ThingHttp.editGroupDevice({ id: group.groupId ?? '', deviceidList });
  }

  /** The group's local members become the devices the cloud was just given. */
  _saveLocalGroupDevice(group: DeviceGroupEntity, deviceidList: readonly string[]): void {
    // An id without an entry in the list is skipped. This happens to a main device missing from
    // the home: its id goes to the cloud, but there is no entity to keep locally.
    const devices = deviceidList
      .map((id) => this.deviceDescriptionList.find((entry) => entry.deviceid === id)?.deviceEntity)
      .filter((device): device is DeviceEntity => device !== undefined);
    // Callers get here after an await, outside any MobX action, so the assignment needs one of its
    // own.
    action(() => {
      group.deviceList = devices;
    })();
  }

  private async saveMembers(group: DeviceGroupEntity): Promise<void> {
    void LoadingUtil.loading();
    try {
      // Taken once before the request, so ticks changed while it runs affect neither what is sent
      // nor what is kept locally.
      const deviceidList = this.memberIds(group);
      const reply = await this._editDeviceGroup(group, deviceidList);
      // A refusal arrives as a reply with a non-zero error and leaves the screen open with its
      // ticks. A thrown failure goes to the catch branch and gets the network text instead.
      if (reply.error === 0) {
        toast('SUCCED');
        this.props.navigation.goBack();
        this._saveLocalGroupDevice(group, deviceidList);
      } else {
        toast('encrypt_password_open_fail');
      }
    } catch (failure) {
      LogUtil.info(TAG, `setting the members of ${group.groupId} failed: ${String(failure)}`);
      toast('CURRENT_NETWbuORK_NOT_USABLE');
    } finally {
      // Runs on success, refusal and failure alike, so the spinner cannot stay behind.
      LoadingUtil.hiddenLoading();
    }
  }

  readonly _onSaveByCreateNewGroup = async (name: string): Promise<void> => {
    const { group } = this;
    // A save that comes while a creation runs would add the group twice.
    if (!group || this.createing) return;
    // Set before the first await, so a second call finds it already true.
    this.createing = true;
    let created = false;
    void LoadingUtil.loading();
    try {
      // The name must be on the group before addGroup, which is given the group and no separate
      // name.
      void group.setThingName(name);
      const added = await ThingHttp.addGroup(group);
      if (added.error !== 0) {
        toast('encrypt_password_open_fail');
        return;
      }
      // The member update below addresses the group by this id, so the assignment has to come
      // first.
      group.groupId = added.data?.itemData?.id;
      const deviceidList = this.memberIds(group);
      const members = await this._editDeviceGroup(group, deviceidList);
      if (members.error !== 0) {
        // The group stays at the cloud without its members; the next reload lists it.
        this.props.navigation.goBack();
        toast('encrypt_password_open_fail');
        return;
      }
      this._saveLocalGroupDevice(group, deviceidList);
      // The group and its members are at the cloud: a failed reload must not invite a second save.
      created = true;
      // An inner try keeps a failed reload away from the outer catch, which would show the network
      // text and leave the screen open although the group exists.
      try {
        await homePageHttp.homepage();
      } catch (failure) {
        LogUtil.info(TAG, `homepage after creating ${group.groupId} failed: ${String(failure)}`);
      }
      toast('SUCCED');
      this.props.navigation.goBack();
    } catch (failure) {
      LogUtil.info(TAG, `creating the group failed: ${String(failure)}`);
      toast('CURRENT_NETWbuORK_NOT_USABLE');
    } finally {
      LoadingUtil.hiddenLoading();
      // A creation that did not finish frees the flag, so the user can save again. After a success
      // it stays set, and a late callback from the name screen adds no second group.
      if (!created) this.createing = false;
    }
  };

  override render() {
    // The main device is recognised by object identity and gets a row without a press handler; the
    // other rows pass their new state to toggle. The last row drops its bottom line.
    const list = this.deviceDescriptionList;
    return (
      <ScrollView style={styles.screen} testID="GroupDeviceManageScreen">
        <View style={styles.block}>
          {list.map((entry, row) =>
            entry.deviceEntity === this.mainDeviceEntity ? (
              <MainDeviceRow key={entry.deviceid} entry={entry} last={row === list.length - 1} />
            ) : (
              <MemberRow
                key={entry.deviceid}
                entry={entry}
                last={row === list.length - 1}
                onPress={(selected) => this.toggle(entry, selected)}
              />
            ),
          )}
        </View>
        <View style={styles.description}>
          <QVImage source={GROUP_IMG.group_des_icon} style={styles.descriptionIcon} />
          <Text style={styles.descriptionText} numberOfLines={2}>
            {I18n.t('DEVICE_GROUP_DESC_TEXT')}
          </Text>
        </View>
      </ScrollView>
    );
  }
}

/**
 * An observer of its own, so a changed device name redraws this row without the whole list.
 */
const MainDeviceRow = observer(function MainDeviceRow({
  entry,
  last,
}: {
  entry: DeviceDescription;
  last: boolean;
}) {
  return (
    <View testID={GROUP_MAIN_DEVICE_TEST_ID} style={[styles.row, last ? styles.lastRow : null]}>
      <Text style={styles.name} numberOfLines={1}>
        {entry.deviceEntity.name}
      </Text>
      <QVImage source={GROUP_IMG.group_default_choice_icon} style={styles.mark} />
    </View>
  );
});

/**
 * Reads entry.selected inside its own observer, so a tick redraws this row. The new state comes
 * from QVSelectItem through onPress and is not worked out here.
 */
const MemberRow = observer(function MemberRow({
  entry,
  last,
  onPress,
}: {
  entry: DeviceDescription;
  last: boolean;
  onPress: (selected: boolean) => void;
}) {
  return (
    <QVSelectItem
      testID={groupMemberTestId(entry.deviceid)}
      leftText={entry.deviceEntity.name}
      leftTextStyle={styles.name}
      iconType={QVSelectItem.CHECK}
      iconStateOn={entry.selected}
      style={[styles.row, last ? styles.lastRow : null]}
      onPress={onPress}
    />
  );
});

export const GroupDeviceManageScreen = Object.assign(observer(GroupDeviceManage), {
  // A function, so the header texts are looked up when the options are requested and not at
  // import.
  navigationOptions: () => shownHeader(header()),
});

/**
 * The brand colours are read once, when the module loads. The styles are declared after the
 * components that use them, which works because they are first read during a render.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  block: { marginTop: VerticalSize(20), backgroundColor: brandColorOr('componentBackground', '#ffffff') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  lastRow: { borderBottomWidth: 0 },
  name: { flexShrink: 1, fontSize: 16, color: '#424242' },
  mark: { width: VerticalSize(36), height: HorizontalSize(36) },
  description: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
  },
  descriptionIcon: { width: 16, height: 16, marginTop: 2, marginRight: 6 },
  descriptionText: { flex: 1, ...currentTheme.fontText.descText },
});

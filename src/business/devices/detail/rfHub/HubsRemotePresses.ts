/*
 * Turns presses on a hub's remotes into commands, screens, dialogs and toasts. A tap transmits a
 * learned key; a hold starts a delay or a countdown that ends in the learning screen, and a
 * release cancels it. Both timers and the hint are state kept here, and the view observes the
 * hint. Renaming writes the cloud tags before the local ones, while deletion is handed to
 * deleteRfRemote. The owner of the screen must call dispose when it closes.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { send } from '@/business/devices/detail/appliance/applianceCommands';
import type { RF_HUBS_PROTOCOL } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { jsonCopy } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HubsUtil, type RfButton } from '@/deviceModel/HubsUtil';
import { RF_REMOTES_TAG, type RfRemote } from '@/deviceModel/Tags';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { ZyxInfoHttp } from '@/network/ZyxInfoHttp';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { netWorkStore } from '@/stores/NetWorkStore';
import { deleteRfRemote } from './rfRemoteDeletion';
import type { RfRemoteHandlers } from './rfRemoteHandlers';
import { keyChannel } from './rfRemoteHandlers';

/** Seconds a learned key is held before re-learning opens: the count shows 3, 2, 1 on the way. */
const RELEARN_HOLD_COUNT = 5;
const COUNTDOWN_SHOWN_FROM = 3;
const TICK_MS = 1000;
/** An unlearned key opens learning after this hold. */
export const LEARN_DELAY_MS = 1000;

const noPermission = () => ToastUtil.showToast(I18n.t('SHARED_NOT_AUTH'));

// What the hub detail does with the presses of its remote rows and its "Add" item.
export class HubsRemotePresses implements RfRemoteHandlers {
  topAlertText = I18n.t('LONG_PRESS_TO_STUDY');
  /**
   * At most one of the two timers runs, since a new hold stops both before it starts its own.
   */
  private countdown: TimerHandle | undefined;
  private learnDelay: TimerHandle | undefined;
  /**
   * Read once at construction; a change of ownership takes effect with the next instance.
   */
  private readonly isOwner: boolean;

  constructor(
    /** The hub as the things store holds it now. */
    private readonly hub: () => DeviceEntity,
    private readonly navigation: ScreenNavigation,
  ) {
    this.isOwner = hub().belongToCurrentUser;
    makeObservable(this, { topAlertText: observable });
  }

  private get rfList() {
    return (this.hub().protocol as RF_HUBS_PROTOCOL).rfList;
  }

  private setHint(text: string): void {
    runInAction(() => {
      this.topAlertText = text;
    });
  }

  /**
   * push, unlike navigate, adds a screen with each call, so callers must stop their timers first
   * to open it once.
   */
  private openLearning(key: RfButton, remoteType: string | undefined): void {
    this.navigation.push('ControllerStudyScreen', {
      thing: this.hub(),
      buttonNameItem: key,
      remote_type: remoteType,
    });
  }

  private stopTimers(): void {
    Clock.clearInterval(this.countdown);
    Clock.clearTimeout(this.learnDelay);
    this.countdown = undefined;
    this.learnDelay = undefined;
  }

  /**
   * The handlers are arrow fields because the view passes them on as bare functions. There is no
   * owner check here: a user the hub is shared to may transmit.
   */
  onPressRemote = (key: RfButton): void => {
    if (!HubsUtil.isRfBridgeRemoteButtonStudy(key, this.rfList)) {
      ToastUtil.showToast(I18n.t('KEY_SWITCH_UN_STUDY'));
      return;
    }
    // A failed transmit shows nothing.
    void send(this.hub(), { cmd: 'transmit', rfChl: keyChannel(key) }, { vibrate: true }).catch(() => {});
  };

  onPressRemoteIn = (key: RfButton, remoteType: string | undefined): void => {
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      return;
    }
    // Pressing a second key while another is held drops the first hold, so two timers can't both
    // open a screen.
    this.stopTimers();
    if (!HubsUtil.isRfBridgeRemoteButtonStudy(key, this.rfList)) {
      // Ownership is checked when the delay ends, so a short tap by a shared user doesn't raise
      // the permission toast.
      this.learnDelay = Clock.setTimeout(() => {
        this.learnDelay = undefined;
        if (this.isOwner) this.openLearning(key, remoteType);
        else noPermission();
      }, LEARN_DELAY_MS);
      return;
    }
    // Trace by tick: 5 and 4 keep the plain hint, 3, 2 and 1 show the countdown, and the sixth
    // tick finds 0 and opens learning.
    let count = RELEARN_HOLD_COUNT;
    this.countdown = Clock.setInterval(() => {
      // A shared user is turned away at the first tick, after one second, before any countdown
      // appears.
      if (!this.isOwner) {
        this.stopTimers();
        noPermission();
        return;
      }
      if (count === 0) {
        // The hold has done its work: the screen opens once, however long the finger stays.
        this.stopTimers();
        this.setHint(I18n.t('LONG_PRESS_TO_STUDY'));
        this.openLearning(key, remoteType);
        return;
      }
      this.setHint(
        count <= COUNTDOWN_SHOWN_FROM
          ? I18n.t('LONG_PRESS_STUDY_COUNTDOWN').replace('%d', String(count))
          : I18n.t('LONG_PRESS_TO_STUDY'),
      );
      count -= 1;
    }, TICK_MS);
  };

  /**
   * A release before the timer ends cancels learning. After it has ended there is nothing left to
   * stop, and the hint is simply set again.
   */
  onPressRemoteOut = (): void => {
    this.stopTimers();
    this.setHint(I18n.t('LONG_PRESS_TO_STUDY'));
  };

  onPressEditName = (remote: RfRemote, index: number): void => {
    if (!this.isOwner) {
      noPermission();
      return;
    }
    this.navigation.navigate('ModifyRemoteNameScreen', {
      item: remote,
      onUserInputChange: (edited: RfRemote) => void this.saveRenamed(edited, index),
    });
  };

  private async saveRenamed(edited: RfRemote, index: number): Promise<void> {
    const hub = this.hub();
    // The edit is made on a copy, so a failed request leaves the shown list as it was.
    const remotes = jsonCopy(hub.tags.zyx_info);
    // The list may have become shorter while the name was being edited: index 2 with two remotes
    // left ends here without a request.
    if (index < 0 || index >= remotes.length) return;
    remotes[index] = jsonCopy(edited);
    // The whole list is sent under the tag, not just the changed remote. A rejected request counts
    // as false.
    const ok = await ZyxInfoHttp.tagsSuffixHttp({
      key: RF_REMOTES_TAG,
      value: remotes,
      deviceid: hub.deviceid ?? '',
    }).catch(() => false);
    if (ok)
      runInAction(() => {
        // Code after an await is outside the action that started it, so the change to the tags
        // needs its own runInAction.
        hub.tags.zyx_info = remotes;
      });
  }

  onPressDelete = (remote: RfRemote, index: number): void => {
    if (!this.isOwner) {
      noPermission();
      return;
    }
    DialogUtil.createWarnDialog({
      title: I18n.t('SURE_DELETE'),
      cancelText: I18n.t('CANCEL'),
      confirmText: I18n.t('CONFIRM'),
      confirmCallBack: () => {
        void this.deleteConfirmed(remote, index);
      },
    });
  };

  private async deleteConfirmed(remote: RfRemote, index: number): Promise<void> {
    // Checked after the confirmation, because the network may drop while the dialog is open.
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      return;
    }
    await LoadingUtil.loading();
    try {
      // The finally block hides the loading tip even when the deletion throws.
      await deleteRfRemote(this.hub(), remote, index);
    } finally {
      LoadingUtil.hiddenLoading();
    }
  }

  /**
   * No owner check: shared users may read the history too.
   */
  onPressWatchLog = (remote: RfRemote): void => {
    this.navigation.navigate('AlarmHistoryScreen', { item: remote, thing: this.hub() });
  };

  onPressAdd = (): void => {
    const hub = this.hub();
    const max = HubsUtil.getRfBridgeMaxRemoteCount(hub);
    // The limit comes before ownership, so a shared user of a full hub sees the limit toast. With
    // a maximum of 4, three remotes still allow one more.
    if (HubsUtil.getHubsRemoteInfo(hub).length >= max) {
      ToastUtil.showToast(I18n.t('HUBS_REMOTE_MAX_ADD').replace('%d', String(max)));
    } else if (this.isOwner) {
      this.navigation.navigate('AddControllerScreen', { thing: hub });
    } else {
      noPermission();
    }
  };

  dispose(): void {
    this.stopTimers();
  }
}

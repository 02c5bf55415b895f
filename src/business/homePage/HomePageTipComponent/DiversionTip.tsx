import { type IReactionDisposer, observable, reaction, runInAction } from 'mobx';
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppStoreAndWeChatUtils } from '@/business/common/AppStoreAndWeChatUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { QVTip } from '@/framework/uiLib/QVTip';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { Clock } from '@/platform/Clock';
import { SystemBrowser } from '@/platform/SystemBrowser';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { homeStore } from '@/stores/HomeStore';

const TAG = 'DiversionTip ';

export const DIVERSION_TIP_TEST_ID = 'diversion-tip';

/** The brand's Facebook support page, opened outside the app. */
export const FACEBOOK_SUPPORT_PAGE = 'https://www.facebook.com/klysvoradoviz';

/** How long after the mount the content reaction is installed. */
export const DIVERSION_REACTION_DELAY_MS = 500;
/** How long after a press or close the tip leaves the slot. */
export const DIVERSION_LEAVE_DELAY_MS = 300;
/** How long after a press the WeChat or Facebook step starts. */
export const DIVERSION_FOLLOW_DELAY_MS = 200;

/** The entry shown: the invitation of the content service for the user's region. */
export interface DiversionEntry {
  pageid: string;
  description: string;
}

/** What the content says: show an entry, leave the slot, or nothing at all (no diversion record). */
export type DiversionReading = { show: DiversionEntry } | 'leave' | undefined;

const pageIdOf = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

export function readDiversion(
  content: unknown,
  region: string,
  readPageIds: readonly unknown[],
): DiversionReading {
  const leadTraffic = isRecord(content) ? content.leadTraffic : undefined;
  if (!isRecord(leadTraffic)) return undefined;
  const entry = leadTraffic[region === 'cn' ? 'wechat' : 'facebook'];
  const pageid = isRecord(entry) ? pageIdOf(entry.pageid) : undefined;
  const description = isRecord(entry) && typeof entry.description === 'string' ? entry.description : '';
  if (pageid === undefined || description === '') return 'leave';
  if (readPageIds.some((id) => String(id) === pageid)) return 'leave';
  return { show: { pageid, description } };
}

/** The user's region in lower case; "cn" for a user without one. */
const regionOfUser = () => (currentUserStore.userRegion || 'cn').toLowerCase();

// 0: the diversion tip holds the slot of the tip bar (deciding or showing); -1: it has left it.
const slot = observable({ isShow: 0 });

// Class-level: at most one content reaction in the process, and the tip it shows entries on.
let diversionReaction: IReactionDisposer | undefined;
let mountedTip: DiversionTip | undefined;

export interface DiversionTipProps {
  style?: StyleProp<ViewStyle>;
}

interface DiversionTipState {
  showData: DiversionEntry | null;
}

/** The invitation to follow the brand: WeChat in region "cn", Facebook elsewhere. */
export class DiversionTip extends Component<DiversionTipProps, DiversionTipState> {
  static get isShow(): number {
    return slot.isShow;
  }

  static set isShow(value: number) {
    runInAction(() => {
      slot.isShow = value;
    });
  }

  readonly region = regionOfUser();
  override state: DiversionTipState = { showData: null };
  private unmounted = false;

  override componentDidMount(): void {
    mountedTip = this;
    DiversionTip.isShow = 0;
    CMSManager.getData({ type: CMS_TYPE.APP_DIVERSION }, { waitingForRequest: true })
      .then((content) => {
        if (!this.unmounted)
          applyReading(readDiversion(content, this.region, homeStore.readTopArticlePageIds));
      })
      .catch((error) => LogUtil.info(TAG, `diversion content failed: ${String(error)}`));
    AppStoreAndWeChatUtils.subscribeWeChatListener();
    // Not cancelled by an unmount: a tip that left the slot early comes back when new content brings an unread entry.
    const installer = this.region;
    Clock.setTimeout(() => {
      diversionReaction ??= reaction(
        () => [CMSManager.getCacheData(CMS_TYPE.APP_DIVERSION), homeStore.readTopArticlePageIds] as const,
        ([content, readPageIds]) =>
          applyReading(readDiversion(content, mountedTip?.region ?? installer, readPageIds)),
        { fireImmediately: true },
      );
    }, DIVERSION_REACTION_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (mountedTip === this) mountedTip = undefined;
    diversionReaction?.();
    diversionReaction = undefined;
  }

  show(entry: DiversionEntry): void {
    if (this.unmounted) return;
    this.setState((state) =>
      state.showData?.description === entry.description ? null : { showData: entry },
    );
  }

  /** Opened or closed once, an entry never shows again on this phone. */
  private markRead(entry: DiversionEntry): void {
    homeStore
      .saveReadTopArticlePageIds(entry.pageid)
      .catch((error) => LogUtil.info(TAG, `storing the read page failed: ${String(error)}`));
    this.setState({ showData: null });
    Clock.setTimeout(() => {
      DiversionTip.isShow = -1;
    }, DIVERSION_LEAVE_DELAY_MS);
  }

  private followBrand(): void {
    if (this.region !== 'cn') {
      SystemBrowser.openURL(FACEBOOK_SUPPORT_PAGE).catch((error) =>
        LogUtil.info(TAG, `opening the Facebook page failed: ${String(error)}`),
      );
      return;
    }
    void AppStoreAndWeChatUtils.hasInstallWeiXin().then((installed) => {
      if (installed) AppStoreAndWeChatUtils.subscribeMsg();
      else ToastUtil.showToast(I18n.t('INSTALL_WX_FIRST'));
    });
  }

  private readonly onOpen = () => {
    const entry = this.state.showData;
    if (!entry) return;
    this.markRead(entry);
    Clock.setTimeout(() => this.followBrand(), DIVERSION_FOLLOW_DELAY_MS);
  };

  private readonly onClose = () => {
    const entry = this.state.showData;
    if (entry) this.markRead(entry);
  };

  override render() {
    const entry = this.state.showData;
    if (!entry) return null;
    return (
      <QVTip
        tipType="tipNotice"
        labelName={entry.description}
        numberOfLines={3}
        wrapStyle={this.props.style}
        testID={DIVERSION_TIP_TEST_ID}
        contentOnPress={this.onOpen}
        rightOnPress={this.onClose}
      />
    );
  }
}

/** Takes a reading of the content over: the slot, and the entry on the tip that is mounted. */
function applyReading(reading: DiversionReading): void {
  if (reading === undefined) return;
  if (reading === 'leave') {
    DiversionTip.isShow = -1;
    return;
  }
  DiversionTip.isShow = 0;
  mountedTip?.show(reading.show);
}

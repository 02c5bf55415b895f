import { useEffect } from 'react';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { recordOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { type CardThing, helperNavigation, protocolOf, templateOf } from './cardThing';
import { INFRARED_IMG } from './infraredImages';

const TAG = 'InfraredListItem ';
/** How often a hub on screen asks the infrared-code service for its state. */
export const INFRARED_STATE_QUERY_MS = 240_000;

const REMOTE_PICTURES: Record<number, Picture> = {
  1: INFRARED_IMG.ON_STB,
  2: INFRARED_IMG.ON_TV,
  3: INFRARED_IMG.ON_DVD,
  5: INFRARED_IMG.ON_PROJECTOR,
  6: INFRARED_IMG.ON_FAN,
  7: INFRARED_IMG.ON_AC,
  8: INFRARED_IMG.ON_LIGHT,
  10: INFRARED_IMG.ON_TV_BOX,
};

export interface InfraredContent {
  picture: Picture;
  infoPicture?: Picture;
  label: string;
  /** The label in the grey description colour. */
  greyLabel: boolean;
  count: string;
  shared: boolean;
  badge: Picture;
}

interface InfraredProtocol {
  needQueryOnlineState?: boolean;
  queryOnlineState?: () => Promise<void> | void;
}

const paramsOf = (thing: CardThing) => ('params' in thing ? thing.params : undefined) ?? {};

/** An infrared remote carries its hub's id. */
export function isInfraredRemote(thing: CardThing): boolean {
  const parentid = paramsOf(thing).parentid;
  return parentid !== undefined && parentid !== null && parentid !== '';
}

/** The remote's first `thirdPartyInfo` entry; text that is not a JSON list of objects gives nothing. */
export function remoteInfo(thing: CardThing): { tid?: number; bname?: string } {
  const info = recordOf(paramsOf(thing).partnerDevice)?.thirdPartyInfo;
  if (typeof info !== 'string') return {};
  try {
    const first = recordOf((JSON.parse(info) as unknown[] | undefined)?.[0]);
    if (!first) return {};
    return {
      tid: typeof first.tid === 'number' ? first.tid : Number.parseInt(String(first.tid), 10),
      bname: typeof first.bname === 'string' ? first.bname : undefined,
    };
  } catch {
    LogUtil.warn(TAG, 'thirdPartyInfo that is not JSON');
    return {};
  }
}

/** What the card and the row show for a hub or a remote, decided on each render. */
export function infraredContent(thing: CardThing): InfraredContent {
  const online = thing.online === true;
  const remote = isInfraredRemote(thing);
  const content: InfraredContent = {
    picture: online ? INFRARED_IMG.HUB : INFRARED_IMG.OFFLINE,
    infoPicture: online ? undefined : INFRARED_IMG.OFFLINE_INFO,
    label: online ? I18n.t('ZIGBEE_ITEM_NUMBER') : I18n.t('OFFLINE'),
    greyLabel: !online,
    count: '',
    shared: !remote && 'sharedBy' in thing && thing.sharedBy != null,
    badge: online ? INFRARED_IMG.ON_WIFI : INFRARED_IMG.OFFLINE_WIFI,
  };
  if (!remote) {
    const subDevices = paramsOf(thing).subDevices;
    content.count = String(Array.isArray(subDevices) ? subDevices.length : 0);
  } else {
    const { tid, bname } = remoteInfo(thing);
    content.infoPicture = undefined;
    content.badge = INFRARED_IMG.ON_INFRARED;
    // A remote without a readable brand keeps the hub's label rather than showing nothing.
    if (bname !== undefined) content.label = bname;
    const picture = tid === undefined ? undefined : REMOTE_PICTURES[tid];
    if (picture) content.picture = picture;
  }
  if (!online) content.count = '';
  return content;
}

/** A hub on screen asks for its state at once and every four minutes until the item goes. */
export function useInfraredStateQuery(thing: CardThing): void {
  useEffect(() => {
    const protocol = protocolOf(thing) as InfraredProtocol | undefined;
    if (protocol?.needQueryOnlineState !== true || !protocol.queryOnlineState) return;
    const query = () => {
      Promise.resolve(protocol.queryOnlineState?.()).catch((error: unknown) =>
        LogUtil.warn(TAG, 'state query failed', error),
      );
    };
    query();
    const timer = Clock.setInterval(query, INFRARED_STATE_QUERY_MS);
    return () => Clock.clearInterval(timer);
  }, [thing]);
}

/** Opens the remote's or the hub's detail screen with a copy of the template's params. */
export function openInfraredDetail(navigation: ScreenNavigation, thing: CardThing): void {
  const detail = templateOf(thing)?.detailTemplate;
  if (!detail) return;
  const route = isInfraredRemote(thing) ? (detail.subName ?? detail.name) : detail.name;
  helperNavigation(navigation).navigate(route, { ...detail.screenProps, thing });
}

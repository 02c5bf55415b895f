import { runInAction } from 'mobx';
import { afterEach, beforeEach } from 'vitest';
import { detailScreens } from '@/business/devices/detail/testing/detailTestKit';
import { installInfraredWorld, remoteEntity } from '@/business/devices/infrared/testing/infraredKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { InfraredCodeSet } from '@/stores/InfraredStore';
import { infraredStore } from '@/stores/InfraredStore';
import { thingsStore } from '@/stores/ThingsStore';
import { Uiid88_Sub_Infrared_DetailScreen } from './InfraredSubDetailScreen';

export type InfraredWorld = Awaited<ReturnType<typeof installInfraredWorld>>;

/**
 * Remote detail screens over the simulated infrared kit and the development cloud's infrared
 * service, with the "Hub lab" hub online in the home list. Call once at the top of a test file.
 */
export function remoteScreens() {
  const kit = detailScreens();
  let world: InfraredWorld | undefined;
  beforeEach(async () => {
    world = await installInfraredWorld(kit.cloud.app);
    runInAction(() => (infraredStore.learnTipHideFlag = {}));
  });
  afterEach(() => {
    for (const thing of thingsStore.thingsList) (thing as DeviceEntity).protocol.dispose?.();
  });
  const current = () => {
    if (!world) throw new Error('the infrared world is not installed yet');
    return world;
  };
  return {
    ...kit,
    world: current,
    /** A remote of the hub, in the home list beside it; `codeSet` is cached on the phone already. */
    remote(
      info: Record<string, unknown>,
      {
        codeSet,
        params,
        more,
      }: { codeSet?: InfraredCodeSet; params?: ParamRecord; more?: Record<string, unknown> } = {},
    ): DeviceEntity {
      const thing = remoteEntity(info, params, more);
      runInAction(() => {
        if (codeSet) infraredStore.codeLib[String(codeSet.rid)] = codeSet;
        thingsStore.thingsList = [...thingsStore.thingsList, thing];
      });
      return thing;
    },
    open(thing: DeviceEntity) {
      return kit.renderDetail('Uiid88_Sub_Infrared_DetailScreen', Uiid88_Sub_Infrared_DetailScreen, thing, {
        otherRoutes: ['InfraredLearnRcScreen'],
      });
    },
    /** The codes the owner's kit was asked to send, as `rc_command`. */
    sent: () =>
      current()
        .kit.callsOf('sendInfraredCMD')
        .map((request) => request.rc_command),
  };
}

import { runInAction } from 'mobx';
import { afterEach, beforeEach, vi } from 'vitest';
import { clearInfraredLearnSessions } from '@/business/devices/uiid88/InfraredLearnSession';
import { clearInfraredMatchFlows } from '@/business/devices/uiid88/InfraredMatchFlow';
import { createUiid88Template } from '@/business/devices/uiid88/uiid88Template';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { bindDeviceCommandRoad, DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization/I18n';
import { type AppCloud, sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { setFacility } from '@/platform/facility';
import { InfraredSdkModule, SimulatedInfraredSdkModule } from '@/platform/InfraredSdkModule';
import { Network } from '@/platform/Network';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { infraredStore } from '@/stores/InfraredStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { HUB_DEVICES } from '../../../../../devcloud/fixtures/hubHome';
import { devRequest } from '../../../../../devcloud/testing/client';

// The infrared hub of the cloud's "Hub lab", so the cloud knows it by deviceid and address.
export const HUB_ID = HUB_DEVICES.infraredHub;
export const MAC = 'a4:c1:38:e0:00:05';
export const SERVICE_PATH = '/cloudlink/m.php';

/** One request as it left the app, with its form fields read back. */
export interface RecordedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  form: Record<string, string>;
  json: Record<string, unknown> | undefined;
}

/** The fields of a multipart form body, by name. */
export function formOf(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
    fields[match[1] ?? ''] = match[2] ?? '';
  return fields;
}

function jsonOf(body: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(body) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** Answers by path from `answers` (queued per path, the last one repeating) and records every request. */
export function recordedNetwork() {
  const requests: RecordedRequest[] = [];
  const answers: Record<string, unknown[]> = {};
  setFacility(Network, {
    fetch: async (input, init) => {
      const url = new URL(String(input));
      const body = typeof init?.body === 'string' ? init.body : '';
      requests.push({
        path: url.pathname,
        method: init?.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init?.headers ?? {}).entries()),
        body,
        form: formOf(body),
        json: jsonOf(body),
      });
      const queue = answers[url.pathname] ?? [];
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer === undefined) return new Response('', { status: 404 });
      return new Response(JSON.stringify(answer), { status: 200 });
    },
    WebSocket: Network.WebSocket,
  });
  return {
    requests,
    answer(path: string, ...replies: unknown[]) {
      answers[path] = replies;
    },
    sent: (path: string) => requests.filter((request) => request.path === path),
  };
}

export function navigationRecorder() {
  const navigate = vi.fn();
  const popToTop = vi.fn();
  const goBack = vi.fn();
  return {
    navigate,
    popToTop,
    goBack,
    navigation: { navigate, popToTop, goBack } as unknown as ScreenNavigation,
  };
}

const registry = () => new TemplateManager({ 88: { default: createUiid88Template() } });

export function hubEntity(more: Record<string, unknown> = {}): DeviceEntity {
  return new DeviceEntity(
    deviceItem({
      deviceid: HUB_ID,
      name: 'Hub',
      online: true,
      extra: { uiid: 88, model: 'IR' },
      params: { partnerDevice: { partnerInfo: [{ macAddress: MAC, ir_device_type: 2 }] } },
      ...more,
    }),
    registry(),
  );
}

export function remoteEntity(
  info: Record<string, unknown>,
  params: ParamRecord = {},
  more: Record<string, unknown> = {},
): DeviceEntity {
  return new DeviceEntity(
    deviceItem({
      deviceid: `10008800${String(info.tid ?? 0).padStart(2, '0')}`,
      name: 'Remote',
      online: false,
      extra: { uiid: 88, model: 'IR' },
      params: {
        parentid: HUB_ID,
        partnerDevice: {
          thirdPartyInfo: JSON.stringify([
            { macAddress: MAC, ir_device_type: 2, tname: 'TV', bid: 9, bname: 'Lumo', rid: '5001', ...info },
          ]),
        },
        ...params,
      },
      ...more,
    }),
    registry(),
  );
}

/** How the cloud's infrared service sees the hub: steered, or as the cloud sees it (`null`). */
export async function steerHub(app: AppCloud, state: 'online' | 'offline' | 'unactivated' | null) {
  const reply = await devRequest(app.cloud.url('eu'), 'POST', '/dev/infrared/state', {
    deviceid: HUB_ID,
    state,
  });
  if (reply.error !== 0) throw new Error(`the hub was not steered: ${JSON.stringify(reply)}`);
}

/** The forms the cloud's infrared service took, oldest first, each with the code it answered. */
export async function serviceRequests(app: AppCloud): Promise<Record<string, unknown>[]> {
  return (await devRequest(app.cloud.url('eu'), 'GET', '/dev/infrared/requests')).requests as Record<
    string,
    unknown
  >[];
}

/** The app cloud's clock, simulated kit, online phone, the service on the cloud and the hub in the home list. */
export async function installInfraredWorld(app: AppCloud) {
  I18n.setLanguage('en');
  const clock = app.clock;
  const kit = new SimulatedInfraredSdkModule();
  setFacility(InfraredSdkModule, kit);
  await steerHub(app, null);
  // The cloud keeps its service log across the file's tests: only this test's forms count.
  const earlier = (await serviceRequests(app)).length;
  const served = async () => (await serviceRequests(app)).slice(earlier);
  VibrateManager.getInstance().setUserSettingReader(() => true);
  clearInfraredMatchFlows();
  clearInfraredLearnSessions();
  const hub = hubEntity();
  runInAction(() => (hub.online = true));
  const sentParams: ParamRecord[] = [];
  const road = { refuse: false };
  bindDeviceCommandRoad({
    handle: async (thing, params) => {
      if (road.refuse) return { error: 504 };
      sentParams.push(params);
      Object.assign((thing as DeviceEntity).params, params);
      return { error: 0 };
    },
  });
  runInAction(() => {
    netWorkStore.network.isNetConnected = true;
    thingsStore.thingsList = [hub];
    infraredStore.isLogin = false;
    infraredStore.codeLib = {};
    infraredStore.acStatus = {};
    infraredStore.onlineStatus = {};
  });
  return { clock, kit, hub, sentParams, road, served };
}

type InfraredWorld = Awaited<ReturnType<typeof installInfraredWorld>>;

/**
 * One cloud for the test file and, before each test, the "hubs" user signed in, the infrared world
 * installed and the toasts caught; `disposeProtocols` disposes the listed things' protocols after
 * each test. `world` stands for the world of the running test. Call once at the top of a test file.
 */
export function infraredTestFile({ disposeProtocols = false }: { disposeProtocols?: boolean } = {}) {
  const app = sharedAppCloud('eu');
  let world: InfraredWorld;
  let toast: { mock: { calls: unknown[][] }; mockRestore(): void };
  beforeEach(async () => {
    // Remotes are added for the signed-in user's apikey.
    await currentUserStore.moveRemoteUserInfoToCurrentUser(await signInSession('hubs'));
    world = await installInfraredWorld(app);
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    toast.mockRestore();
    if (!disposeProtocols) return;
    for (const thing of thingsStore.thingsList) (thing as DeviceEntity).protocol.dispose?.();
  });
  return {
    app,
    world: new Proxy({} as InfraredWorld, { get: (_, key) => Reflect.get(world, key) }),
    /** The texts toasted in the running test, oldest first. */
    toasted: () => toast.mock.calls.map((call) => call[0]),
  };
}

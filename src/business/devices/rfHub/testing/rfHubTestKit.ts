import { createUiid28Template } from '@/business/devices/uiid28/uiid28Template';
import { createUiid98Template } from '@/business/devices/uiid98/uiid98Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { RfRemote } from '@/deviceModel/Tags';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';

export const rfHubRegistry = () =>
  new TemplateManager({
    28: { default: createUiid28Template() },
    98: { default: createUiid98Template() },
  });

/** The remotes a test hub has learned: an alarm sensor, a door bell and a four-key remote. */
export const HALL: RfRemote = { name: 'Hall', remote_type: '6', buttonName: [{ 2: 'Key1' }] };
export const BELL: RfRemote = { name: 'Porch', remote_type: '7', buttonName: [{ 3: 'Key1' }] };
export const GATE: RfRemote = {
  name: 'Gate',
  remote_type: '4',
  buttonName: [{ 4: 'Up' }, { 5: 'Open' }, { 6: 'Stop' }, { 7: 'Down' }],
};

export const learned = (...channels: number[]) => channels.map((rfChl) => ({ rfChl, remoteType: '4' }));

/** An RF hub of the uiid with those remotes in its tag (read once the thing is made), its texts in English. */
export async function rfHub(
  uiid: 28 | 98,
  { remotes = [HALL, BELL, GATE], params = { rfList: learned(2, 3, 4, 5, 6, 7) } } = {} as {
    remotes?: RfRemote[];
    params?: ParamRecord;
  },
): Promise<DeviceEntity> {
  I18n.setLanguage('en');
  const hub = new DeviceEntity(
    deviceItem({
      deviceid: `10000000${uiid}`,
      name: `Hub ${uiid}`,
      online: true,
      extra: { uiid, model: `RF-${uiid}` },
      params,
      tags: { zyx_info: remotes },
    }),
    rfHubRegistry(),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return hub;
}

import { MULTIPLE_CHANNEL_PROTOCOL } from '@/business/devices/multiChannel/MULTIPLE_CHANNEL_PROTOCOL';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';

/** Stand-in types of the family by channel count: uiid 77 has one channel, 7 two, 8 three. */
const UIID_OF_SIZE = { 1: 77, 2: 7, 3: 8 } as const;

let registered = false;

function registerChannelTypes(): void {
  if (registered) return;
  const template = (size: number) => ({
    default: switchTemplate({
      device: { size, wave: 'wifi', mdnsSupport: true },
      protocolTemplate: { creator: (params, thing) => new MULTIPLE_CHANNEL_PROTOCOL(params, thing) },
    }),
  });
  templateManager.register({ 77: template(1), 7: template(2), 8: template(3) });
  registered = true;
}

/**
 * A device of the multi-channel family with the given channel count, its type
 * registered where the channel helpers look it up; the texts are English.
 */
export function channelThing(size: 1 | 2 | 3, channelNames?: Record<string, string>): DeviceEntity {
  registerChannelTypes();
  I18n.setLanguage('en');
  return new DeviceEntity(
    deviceItem({
      deviceid: `1000cc000${size}`,
      online: true,
      extra: { uiid: UIID_OF_SIZE[size], model: 'ZLP-G23-GL' },
      params: {},
      tags: channelNames ? { qv_channel_name: channelNames } : {},
    }),
    templateManager,
  );
}

import { integerValueParams, lightStripTemplate } from '@/business/devices/lightStrip/lightStripTemplate';
import { switchSceneTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { UIID59_IMG } from './images';

/** A slider of the music strip also brings it back to its still colour. */
function musicStripValueParams(key: string, value: unknown): ParamRecord {
  return { ...integerValueParams(key, value), mode: 1 };
}

// The music light strip: the RGB strip's controls plus effect modes, one following the sound.
export function createUiid59Template(): DeviceTemplate {
  return lightStripTemplate({
    name: '音乐灯带-default',
    label: 'template_uiid_59',
    detailScreen: 'Uiid59_MusicLightBelt_DetailScreen',
    pictures: UIID59_IMG,
    minValue: { bright: 1, speed: 1, sensitive: 1 },
    maxValue: { bright: 100, speed: 100, sensitive: 10 },
    getValueParams: musicStripValueParams,
    sceneTemplate: switchSceneTemplate(),
  });
}

/*
 * Holds one factory for each of the five Zigbee switch and socket types. Each passes its uiid,
 * name, detail route and pictures to the single-channel or the multi-channel builder and returns
 * the finished template. Nothing is cached, so every call builds a new template.
 */
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID1009_IMG, UIID1256_IMG, UIID2256_IMG, UIID3256_IMG, UIID4256_IMG } from './images';
import { zigbeeMultiChannelTemplate, zigbeeSingleChannelTemplate } from './zigbeeSwitchTemplate';

// The single-channel Zigbee switch.
export function createUiid1256Template(): DeviceTemplate {
  // The uiid, the route and the picture set all belong to type 1256 and have to change together;
  // the compiler would accept the pictures of another single-channel type.
  return zigbeeSingleChannelTemplate({
    uiid: 1256,
    name: 'Zigbee单通道开关-default',
    route: 'Uiid1256_DetailScreen',
    icon: UIID1256_IMG.zigbee_single_online,
    offlineIcon: UIID1256_IMG.zigbee_single_offline,
    detailPictures: { onIcon: UIID1256_IMG.zigbee_single_on, offIcon: UIID1256_IMG.zigbee_single_off },
  });
}

// The single-channel Zigbee socket.
export function createUiid1009Template(): DeviceTemplate {
  // Differs from the 1256 switch only in these values; behaviour such as cards, timers and
  // protocol is the same because the builder is the same.
  return zigbeeSingleChannelTemplate({
    uiid: 1009,
    name: 'Zigbee单通道插座-default',
    route: 'Uiid1009_DetailScreen',
    icon: UIID1009_IMG.zigbee_single_online,
    offlineIcon: UIID1009_IMG.zigbee_single_offline,
    detailPictures: { onIcon: UIID1009_IMG.zigbee_single_on, offIcon: UIID1009_IMG.zigbee_single_off },
  });
}

// The two-channel Zigbee switch.
export function createUiid2256Template(): DeviceTemplate {
  const img = UIID2256_IMG;
  // The route is named after another uiid because several types share the multi-channel detail
  // screens.
  return zigbeeMultiChannelTemplate({
    uiid: 2256,
    name: 'Zigbee双通道设备-default',
    channels: 2,
    route: 'Uiid2_MultipleChannel_DetailScreen',
    icon: img.zigbee_double_channel_online,
    offlineIcon: img.zigbee_double_channel_offline,
    detailPictures: {
      onIcon: img.zigbee_double_channel_detail_on,
      offIcon: img.zigbee_double_channel_detail_off,
      allOffIcon: img.zigbee_double_channel_detail_alloff,
    },
  });
}

// The three-channel Zigbee switch; its shared detail route is told the channel count.
export function createUiid3256Template(): DeviceTemplate {
  const img = UIID3256_IMG;
  // The name starts with a small z, unlike the other four, and the tests compare it exactly.
  return zigbeeMultiChannelTemplate({
    uiid: 3256,
    name: 'zigbee三通道开关-default',
    channels: 3,
    route: 'Uiid8_MultipleChannel_DetailScreen',
    routeProps: { size: 3 },
    icon: img.zigbee_three_channel_online,
    offlineIcon: img.zigbee_three_channel_offline,
    detailPictures: {
      onIcon: img.zigbee_three_channel_detail_on,
      offIcon: img.zigbee_three_channel_detail_off,
      allOffIcon: img.zigbee_three_channel_detail_alloff,
    },
  });
}

// The four-channel Zigbee switch.
export function createUiid4256Template(): DeviceTemplate {
  const img = UIID4256_IMG;
  // No routeProps here: only the three-channel type passes extra props to its route.
  return zigbeeMultiChannelTemplate({
    uiid: 4256,
    name: 'Zigbee四通道设备-default',
    channels: 4,
    route: 'Uiid4_MultipleChannel_DetailScreen',
    icon: img.zigbee_four_channel_online,
    offlineIcon: img.zigbee_four_channel_offline,
    detailPictures: {
      onIcon: img.zigbee_four_channel_detail_on,
      offIcon: img.zigbee_four_channel_detail_off,
      allOffIcon: img.zigbee_four_channel_detail_alloff,
    },
  });
}

/*
 * Builds the icon pictures of five Zigbee device types, one constant object per type. List
 * pictures come straight from iconPicture, blue for online and grey for offline, while detail
 * pictures pass through detailPicture, which gives them a shared size and stroke width. All of
 * them are made once, when the module loads, so every importer of a constant holds the same
 * picture objects.
 */
import {
  Columns2,
  Columns3,
  Columns4,
  type LucideIcon,
  Plug2,
  PlugZap2,
  Power,
  PowerOff,
  ToggleLeft,
  ToggleRight,
} from 'lucide-react-native';
import {
  DETAIL_OFF_GREY,
  DETAIL_PICTURE_SIZE,
  DEVICE_BLUE,
  OFFLINE_GREY,
} from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

/**
 * Only the glyph and colour vary between detail pictures. List pictures bypass this helper because
 * it would force DETAIL_PICTURE_SIZE on them.
 */
const detailPicture = (name: string, Icon: LucideIcon, color: string) =>
  iconPicture(name, Icon, { color, size: DETAIL_PICTURE_SIZE, strokeWidth: 1.5 });

// Pictures of the Zigbee switches and the Zigbee socket; the two single-channel types keep
// their pictures apart under their uiids.
export const UIID1256_IMG = {
  zigbee_single_online: iconPicture('uiid1256_zigbee_single_online', ToggleRight, { color: DEVICE_BLUE }),
  zigbee_single_offline: iconPicture('uiid1256_zigbee_single_offline', ToggleRight, { color: OFFLINE_GREY }),
  zigbee_single_on: detailPicture('uiid1256_zigbee_single_on', ToggleRight, DEVICE_BLUE),
  zigbee_single_off: detailPicture('uiid1256_zigbee_single_off', ToggleLeft, DETAIL_OFF_GREY),
};

/**
 * The keys repeat those of UIID1256_IMG, so the uiid1009 prefix is what keeps the picture names
 * distinct. On and off differ in glyph as well as colour: PlugZap2 against Plug2.
 */
export const UIID1009_IMG = {
  zigbee_single_online: iconPicture('uiid1009_zigbee_single_online', Plug2, { color: DEVICE_BLUE }),
  zigbee_single_offline: iconPicture('uiid1009_zigbee_single_offline', Plug2, { color: OFFLINE_GREY }),
  zigbee_single_on: detailPicture('uiid1009_zigbee_single_on', PlugZap2, DEVICE_BLUE),
  zigbee_single_off: detailPicture('uiid1009_zigbee_single_off', Plug2, DETAIL_OFF_GREY),
};

/**
 * On and off share the Power glyph and differ only in colour; alloff keeps the grey of off but
 * changes the glyph to PowerOff. The names need no uiid prefix because the channel count is
 * already in them.
 */
export const UIID2256_IMG = {
  zigbee_double_channel_online: iconPicture('zigbee_double_channel_online', Columns2, { color: DEVICE_BLUE }),
  zigbee_double_channel_offline: iconPicture('zigbee_double_channel_offline', Columns2, {
    color: OFFLINE_GREY,
  }),
  zigbee_double_channel_detail_on: detailPicture('zigbee_double_channel_detail_on', Power, DEVICE_BLUE),
  zigbee_double_channel_detail_off: detailPicture('zigbee_double_channel_detail_off', Power, DETAIL_OFF_GREY),
  zigbee_double_channel_detail_alloff: detailPicture(
    'zigbee_double_channel_detail_alloff',
    PowerOff,
    DETAIL_OFF_GREY,
  ),
};

/**
 * Columns3 shows the channel count in the list; the detail glyphs are those of the two-channel
 * set.
 */
export const UIID3256_IMG = {
  zigbee_three_channel_online: iconPicture('zigbee_three_channel_online', Columns3, { color: DEVICE_BLUE }),
  zigbee_three_channel_offline: iconPicture('zigbee_three_channel_offline', Columns3, {
    color: OFFLINE_GREY,
  }),
  zigbee_three_channel_detail_on: detailPicture('zigbee_three_channel_detail_on', Power, DEVICE_BLUE),
  zigbee_three_channel_detail_off: detailPicture('zigbee_three_channel_detail_off', Power, DETAIL_OFF_GREY),
  zigbee_three_channel_detail_alloff: detailPicture(
    'zigbee_three_channel_detail_alloff',
    PowerOff,
    DETAIL_OFF_GREY,
  ),
};

export const UIID4256_IMG = {
  zigbee_four_channel_online: iconPicture('zigbee_four_channel_online', Columns4, { color: DEVICE_BLUE }),
  zigbee_four_channel_offline: iconPicture('zigbee_four_channel_offline', Columns4, { color: OFFLINE_GREY }),
  zigbee_four_channel_detail_on: detailPicture('zigbee_four_channel_detail_on', Power, DEVICE_BLUE),
  zigbee_four_channel_detail_off: detailPicture('zigbee_four_channel_detail_off', Power, DETAIL_OFF_GREY),
  zigbee_four_channel_detail_alloff: detailPicture(
    'zigbee_four_channel_detail_alloff',
    PowerOff,
    DETAIL_OFF_GREY,
  ),
};

/*
 * Holds the pictures as one constant tree, built when the module loads, so screens share the same
 * picture objects and pass them on as image sources. Plain symbols go through `icon`, which wraps
 * a library icon, and the rest are drawn from SVG shapes in fixed coordinates. Shapes that recur
 * come from small helpers, so an edit to a helper changes all the entries built with it. The keys
 * are what screens refer to; the name given to each picture is a separate string and often differs
 * from its key.
 */
import {
  AirVent,
  ArrowRight,
  Blinds,
  Bot,
  Camera,
  ChevronRight,
  CircleAlert,
  CircleX,
  Droplets,
  Fan,
  Flower2,
  Gamepad2,
  Info,
  LampCeiling,
  Lightbulb,
  Lock,
  MapPin,
  Mic,
  Network,
  Pencil,
  Plug,
  Power,
  QrCode,
  RadioTower,
  RefreshCw,
  Router,
  ScanLine,
  Sparkles,
  ToggleRight,
  TriangleAlert,
  Warehouse,
  Wifi,
  Wind,
} from 'lucide-react-native';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { type DrawnPicture, drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * These colours are fixed values and not taken from the theme, so the pictures keep their look
 * when theme colours change. This one is the accent: it marks what is active, chosen or sent, and
 * fills the device's LED in the guidance pictures.
 */
const BLUE = '#2dadfe';
/**
 * For symbols that should stay in the background, such as the marks of input fields, clear buttons
 * and row arrows.
 */
const GREY = '#999999';
const DARK = '#424242';
/**
 * Used at full strength for the error disc, which sits on a paler red halo, and for the location
 * request symbol.
 */
const RED = '#ff5c5c';
/**
 * The ground of the guidance cards and the halo of the success mark. Accent-coloured shapes are
 * drawn straight on it, so the two blues need enough contrast with each other.
 */
const LIGHT_BLUE = '#e8f6ff';

// Labels drawn into pictures: not texts of the app, so not catalog keys.
const FONT = 'Helvetica, Arial, sans-serif';
/**
 * Drawn centred on x 190 of a card 240 wide, so only 50 units are free to its right. SVG text does
 * not wrap: a label wider than 100 units would run over the edge.
 */
const BAND_LABEL = '2.4G';
/**
 * Sits on a baseline at y 194, below the device body, which ends at y 170, and just inside the
 * picture's height of 200.
 */
const HOLD_LABEL = '5s';
const WIFI_LABEL = 'Wi-Fi';
/**
 * Starts at x 48 in a row that ends at x 204, with a chevron at x 188. That leaves 140 units, and
 * a longer label would run into the chevron since nothing cuts it off.
 */
const HOTSPOT_LABEL = 'QORVA-••••••';

/**
 * Takes colour and size by position, colour first, so an entry that wants only another size must
 * still name the colour. `icon('item_arrow', ChevronRight, GREY, 20)` becomes an options object
 * with that grey and size 20. The icon's type is read off `iconPicture` itself, so the two
 * signatures cannot drift apart.
 */
const icon = (name: string, Icon: Parameters<typeof iconPicture>[1], color = DARK, size = 24) =>
  iconPicture(name, Icon, { color, size });

/** A round mark: a filled circle with a white tick (chosen, done). */
function tickMark(name: string, fill: string, size = 26): DrawnPicture {
  // `size` sets only the width and height handed on; the shapes are laid out for 26 by 26 and do
  // not read it. The circle's centre 13 and radius 12 leave 1 unit free at each side. The tick
  // runs from (7.5, 13.5) down to (11.3, 17.3) and up to (18.5, 9.3), well inside the circle.
  // Another size would need a look at these numbers as well.
  return drawnPicture(name, size, size, () => (
    <>
      <Circle cx={13} cy={13} r={12} fill={fill} />
      <Path
        d="M7.5 13.5l3.8 3.8 7.2-8"
        stroke="#ffffff"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ));
}

/** A plug-in device with its LED, for the guidance pictures. */
function deviceWithLed(led: string) {
  // Returns bare shapes and not a finished picture, so a caller can draw more around them in the
  // same canvas. Both users give it 240 by 200, where the body spans x 60 to 180 and is thus
  // centred. The LED's centre at (120, 140) is a fixed point for others: the hotspot guidance
  // draws four short rays around it from its own numbers, so moving the LED means moving those
  // rays too.
  return (
    <>
      <Rect x={60} y={30} width={120} height={140} rx={16} fill="#f2f4f7" stroke="#c9ced6" strokeWidth={3} />
      <Circle cx={120} cy={90} r={26} fill="#ffffff" stroke="#c9ced6" strokeWidth={3} />
      <Path
        d="M120 76v14M110 82a14 14 0 1 0 20 0"
        stroke={GREY}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={120} cy={140} r={7} fill={led} />
    </>
  );
}

/** A lettered badge standing for a partner platform (its own logo is not ours to ship). */
function partnerBadge(name: string, letters: string, fill: string): DrawnPicture {
  // `textAnchor` centres the letters across the badge, but y is the baseline of the text and not
  // its middle. At font size 16 capitals rise about 11 units, so a baseline at 30 puts them near
  // the centre line at 24. The badge is 48 wide and the text neither shrinks nor wraps, so keep to
  // two letters or so.
  return drawnPicture(name, 48, 48, () => (
    <>
      <Rect x={0} y={0} width={48} height={48} rx={12} fill={fill} />
      <SvgText
        fontFamily={FONT}
        x={24}
        y={30}
        fontSize={16}
        fontWeight="bold"
        fill="#ffffff"
        textAnchor="middle"
      >
        {letters}
      </SvgText>
    </>
  ));
}

/** A guidance card: a phone beside a device, with a symbol between them. */
function phoneAndDevice(name: string, between: 'wifi' | 'sound' | 'qr' | 'bluetooth'): DrawnPicture {
  // The four marks are built on each call and one is picked by `between`. Since the parameter's
  // type lists the same keys, a new kind has to be added in both places, or the lookup fails to
  // compile. The marks must fit the gap between the phone's right edge at x 86 and the device's
  // left edge at x 154; they span roughly x 104 to 136, centred on 120.
  const marks = {
    wifi: (
      <Path d="M104 92a24 24 0 0 1 32 0M110 100a14 14 0 0 1 20 0" stroke={BLUE} strokeWidth={4} fill="none" />
    ),
    sound: (
      <Path
        d="M106 86q8 14 0 28M116 80q12 20 0 40M126 74q16 26 0 52"
        stroke={BLUE}
        strokeWidth={3}
        fill="none"
      />
    ),
    qr: (
      <G fill={DARK}>
        <Rect x={108} y={84} width={10} height={10} />
        <Rect x={122} y={84} width={10} height={10} />
        <Rect x={108} y={98} width={10} height={10} />
        <Rect x={124} y={100} width={6} height={6} />
      </G>
    ),
    bluetooth: <Path d="M112 86l16 14-8 7V79l8 7-16 14" stroke={BLUE} strokeWidth={3} fill="none" />,
  };
  // SVG paints in order, later shapes over earlier ones: the card's ground must come first and the
  // phone's body before its screen, or they would be covered. The screen is 36 wide in a body of
  // 56, which leaves a rim of 10 at each side. The device's light at x 184 is the middle of its
  // 60-wide body, so the two move together.
  return drawnPicture(name, 240, 180, () => (
    <>
      <Rect x={0} y={0} width={240} height={180} rx={12} fill={LIGHT_BLUE} />
      <Rect x={30} y={40} width={56} height={100} rx={10} fill="#ffffff" stroke={DARK} strokeWidth={3} />
      <Rect x={40} y={54} width={36} height={64} rx={3} fill={LIGHT_BLUE} />
      {marks[between]}
      <Rect x={154} y={56} width={60} height={70} rx={12} fill="#ffffff" stroke={DARK} strokeWidth={3} />
      <Circle cx={184} cy={108} r={5} fill={BLUE} />
    </>
  ));
}

// Pictures of adding a device: pairing screens, partner platforms and the all-devices catalogue.
export const ADD_DEVICE_MODEL_IMG = {
  FAST_PAIR_ICON: drawnPicture('fast_pair_icon', 48, 48, () => (
    <>
      <Circle cx={24} cy={24} r={24} fill={BLUE} />
      <Path d="M26 10L14 27h9l-2 11 12-17h-9z" fill="#ffffff" />
    </>
  )),
  FAST_PAIR_ARROW: icon('fast_pair_arrow', ChevronRight, '#ffffff', 20),
  SCAN_QR_CODE_PAIR_ICON: icon('scan_qr_pair_icon', QrCode, BLUE, 36),
  AP_MODE_ARROW: icon('ap_mode_arrow', ChevronRight, BLUE, 16),
  WIFI_BRAND_DISPLAY: drawnPicture('wifi_brand_display', 240, 140, () => (
    <>
      <Rect x={0} y={0} width={240} height={140} rx={12} fill={LIGHT_BLUE} />
      <Rect x={70} y={78} width={100} height={34} rx={8} fill="#ffffff" stroke={DARK} strokeWidth={3} />
      <Path d="M95 78V62M145 78V62" stroke={DARK} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={92} cy={95} r={4} fill={BLUE} />
      <Circle cx={106} cy={95} r={4} fill={BLUE} />
      <Path
        d="M96 46a34 34 0 0 1 48 0M106 56a20 20 0 0 1 28 0"
        stroke={BLUE}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText
        fontFamily={FONT}
        x={190}
        y={40}
        fontSize={14}
        fontWeight="bold"
        fill={BLUE}
        textAnchor="middle"
      >
        {BAND_LABEL}
      </SvgText>
    </>
  )),
  WIFI_INPUT_ICON: icon('wifi_input_icon', Wifi, GREY, 20),
  WIFI_INPUT_ARROW: icon('wifi_input_arrow', ChevronRight, GREY, 20),
  PWD_INPUT_ICON: icon('pwd_input_icon', Lock, GREY, 20),
  REQUEST_LOCATION_ICON: icon('request_location_icon', MapPin, RED, 16),
  BLUE_RIGHT_ARROW: icon('blue_right_arrow', ChevronRight, BLUE, 14),
  ROUND_SELECT_ICON: tickMark('round_select', BLUE),
  PAIR_SUCCESS_ICON: drawnPicture('pair_success_icon', 120, 120, () => (
    <>
      <Circle cx={60} cy={60} r={58} fill={LIGHT_BLUE} />
      <Circle cx={60} cy={60} r={40} fill={BLUE} />
      <Path d="M42 61l13 13 24-26" stroke="#ffffff" strokeWidth={7} fill="none" strokeLinecap="round" />
    </>
  )),
  CLEAR_INPUT_ICON: icon('clear_input_icon', CircleX, GREY, 18),
  RENAME_ICON: icon('ic_rename', Pencil, GREY, 18),
  ANDROID_AP_GUIDANCE: drawnPicture('android_ap_guidance', 240, 200, () => (
    <>
      {deviceWithLed(BLUE)}
      <Path
        d="M104 140h-14M150 140h-14M120 124v-8M120 164v-8"
        stroke={BLUE}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M190 60a30 30 0 0 1 0 40" stroke={GREY} strokeWidth={3} fill="none" strokeDasharray="6 5" />
      <SvgText fontFamily={FONT} x={120} y={194} fontSize={14} fill={GREY} textAnchor="middle">
        {HOLD_LABEL}
      </SvgText>
    </>
  )),
  NEW_IOS_AP_GUIDANCE: drawnPicture('ios_new_ap_guidance', 240, 200, () => (
    <>
      <Rect x={20} y={10} width={200} height={180} rx={14} fill="#ffffff" stroke="#c9ced6" strokeWidth={2} />
      <SvgText fontFamily={FONT} x={36} y={40} fontSize={15} fontWeight="bold" fill={DARK}>
        {WIFI_LABEL}
      </SvgText>
      <Rect x={36} y={56} width={168} height={36} rx={6} fill={LIGHT_BLUE} />
      <SvgText fontFamily={FONT} x={48} y={79} fontSize={13} fill={BLUE}>
        {HOTSPOT_LABEL}
      </SvgText>
      <Path d="M188 68l6 6-6 6" stroke={BLUE} strokeWidth={2} fill="none" />
      <Rect x={36} y={104} width={168} height={30} rx={6} fill="#f2f4f7" />
      <Rect x={36} y={144} width={168} height={30} rx={6} fill="#f2f4f7" />
    </>
  )),
  IOS_AP_GUIDANCE_TIPS: icon('ic_ios_ap_guidance_tips', Info, BLUE, 16),
  MANUAL_CONNECT_WIFI_ICON: icon('arrow', ArrowRight, BLUE, 16),
  VOICE_PAIR_GUIDANCE: phoneAndDevice('voice_pair_guidance', 'sound'),
  MANUAL_PAIR_GUIDANCE: phoneAndDevice('manual_pair_guidance', 'wifi'),
  DID_INPUT_CLEAR_ICON: icon('clear_input', CircleX, GREY, 18),
  DID_INPUT_TIPS_ICON: icon('tips_icon', Info, GREY, 16),
  REFRESH_DID_SEARCH_ICON: icon('refresh_did', RefreshCw, BLUE, 20),
  AMAZON_ALEXA_ICON: partnerBadge('amazon_alexa_icon', 'AX', '#1aa0d8'),
  EZVIZ_ICON: partnerBadge('ezviz_icon', 'EZ', '#e33b3b'),
  TMALL_ICON: partnerBadge('tmall_icon', 'TM', '#ff5000'),
  GOOGLE_HOME_ICON: partnerBadge('google_home_icon', 'GH', '#4a7ae8'),
  CHANGE_ACCOUNT_RIGHT_ARROW: icon('blue_right_icon', ChevronRight, BLUE, 14),
  EZVIZ_ITEM_SELECT: tickMark('ezviz_item_select', BLUE, 26),
  EZVIZ_ITEM_UN_SELECT: drawnPicture('ezviz_item_un_select', 26, 26, () => (
    <Circle cx={13} cy={13} r={11.5} fill="none" stroke="#c9ced6" strokeWidth={2} />
  )),
  ALEXA_LINKING_ICON: phoneAndDevice('alexa_account_link_icon', 'wifi'),
  ALEXA_LINKING_COMPLETE_ICON: tickMark('alexa_account_link_complate_icon', '#1aa0d8', 26),
  GOOGLE_LINKING_ICON: phoneAndDevice('google_account_link_icon', 'wifi'),
  BLUE_TOOTH_PAIR_GUIDANCE: phoneAndDevice('blue_tooth_pair_guidance', 'bluetooth'),
  GRANT_LOCATION_ICON: icon('grant_location_tips_icon', MapPin, '#ff9f1c', 16),
  GRANT_LOCATION_ARROW: icon('gran_location_tips_arrow', ChevronRight, '#ff9f1c', 16),
  REFRESH_SCAN_ICON: icon('refresh_scan', RefreshCw, DARK, 22),
  ITEM_ARROW: icon('item_arrow', ChevronRight, GREY, 20),
  CLEAR_WIFI_INPUT_ICON: icon('clear_wifi_input_icon', CircleX, GREY, 18),
  ERROR_ICON: drawnPicture('fast_pair_error', 120, 120, () => (
    <>
      <Circle cx={60} cy={60} r={58} fill="#ffeeee" />
      <Circle cx={60} cy={60} r={40} fill={RED} />
      <Path d="M60 38v28" stroke="#ffffff" strokeWidth={8} strokeLinecap="round" />
      <Circle cx={60} cy={81} r={5} fill="#ffffff" />
    </>
  )),
  MANUAL_INPUT_ARROW: icon('manual_input_arrow', ChevronRight, '#ffffff', 16),
  P2P_CAMERA_WIFI_PAIR_ICON: icon('p2p_camera_wifi_pair_icon', Wifi, BLUE, 32),
  P2P_CAMERA_QR_CODE_PAIR_ICON: icon('p2p_camera_qr_code_pair_icon', ScanLine, BLUE, 32),
  P2P_PAIR_TYPE_SELECTOR_ICON: tickMark('p2p_pair_type_selector_icon', BLUE, 26),
  P2P_CAMERA_WIFI_PAIR_INTRODUCE_GIF: phoneAndDevice('p2p_camera_wifi_pair_introduce_gif', 'wifi'),
  P2P_CAMERA_QR_CODE_PAIR_INTRODUCE_GIF: phoneAndDevice('p2p_camera_qr_code_pair_introduce_gif', 'qr'),
  P2P_PAIR_WARNING_ICON: icon('p2p_pair_warning_icon', TriangleAlert, '#ff9f1c', 20),
  IOT_VOICE_PAIR_ICON: icon('iot_voice_pair_icon', Mic, BLUE, 32),
  IOT_MANUAL_PAIR_ICON: icon('iot_manual_pair_icon', CircleAlert, BLUE, 32),
  ALL_DEVICE: {
    DEVICE_ICON: {
      SOCKETS: icon('sockets', Plug, BLUE, 40),
      SWITCHES: icon('switches', ToggleRight, BLUE, 40),
      BREAKER: icon('breaker', Power, BLUE, 40),
      IOT_CAMERA: icon('camera', Camera, BLUE, 40),
      BULB: icon('bulb', Lightbulb, BLUE, 40),
      LIGHT_STRIP: icon('light_strip', Sparkles, BLUE, 40),
      CEILING_LIGHT: icon('ceiling_light', LampCeiling, BLUE, 40),
      FAN_LAMP: icon('fanlamp', Fan, BLUE, 40),
      ZIGBEE: icon('zigbee', Network, BLUE, 40),
      RF_BRIDGE: icon('rf_bridge', RadioTower, BLUE, 40),
      ZIGBEE_ETHERNET: icon('zigbee_ethernet', Router, BLUE, 40),
      CONDITIONER: icon('conditioner', AirVent, BLUE, 40),
      ROLLING_GATE: icon('rolling_gate', Warehouse, BLUE, 40),
      CURTAIN: icon('curtain', Blinds, BLUE, 40),
      MOPPING: icon('mopping', Bot, BLUE, 40),
      AIR_PURIFIER: icon('air_purifier', Wind, BLUE, 40),
      SMART_FAN: icon('smart_fan', Fan, BLUE, 40),
      AROMATHERAPY: icon('aromatherapy', Flower2, BLUE, 40),
      HUMIDIFIER: icon('humidifier', Droplets, BLUE, 40),
      CONTROLLER: icon('controller', Gamepad2, BLUE, 40),
    },
    DEVICE_PAIR_INTRODUCE: {
      NORMAL_INTRODUCE: drawnPicture('normal_introduce', 240, 200, () => deviceWithLed(BLUE)),
    },
  },
} as const;

/*
 * Lays out the keys of an infrared remote, with a separate arrangement for each appliance type.
 * layoutOf picks a drawing function by type number; the caller hands it a context, which it passes
 * on to the small helpers for single keys, rockers, the direction pad and the number pad. The
 * layouts are plain functions and keep no state, so what they read from the context is read during
 * the caller's own drawing. A key's identity is its name, and its look is a picture or a text,
 * with an optional caption translated at that moment.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n, type TextKey } from '@/localization';
import { InfraredDirectionPad } from './InfraredDirectionPad';
import { InfraredNumberPad } from './InfraredNumberPad';
import { InfraredPanelKey, type InfraredPanelKeyProps } from './InfraredPanelKey';
import { InfraredRocker } from './InfraredRocker';
import { INFRARED_REMOTE_IMG as IMG } from './images';

/** What a layout draws with; `hasPowerOff` is read while drawing, so the panel redraws when it changes. */
export interface LayoutContext {
  /**
   * Handed unchanged to each key, rocker and pad, which get no other link to the remote from here.
   */
  thing: Thing;
  navigation: ScreenNavigation;
  /**
   * Decides between one power key and an ON and OFF pair in the projector, fan and light layouts;
   * the other layouts do not look at it.
   */
  hasPowerOff: boolean;
}

/**
 * Leaves out the props that key() fills in itself. The caption is replaced by its text key, so
 * that a face can be a module constant without fixing a language.
 */
type KeyFace = Omit<InfraredPanelKeyProps, 'thing' | 'navigation' | 'caption'> & { captionKey?: TextKey };

/**
 * The columns centre their children, so a pair has to stretch itself to the column's width;
 * otherwise it would shrink to its two keys and space-around would have no room to share out.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 16 },
  column: { alignItems: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  rows: { paddingTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  centred: { alignItems: 'center', paddingTop: 24 },
});

/**
 * Faces used by the layouts, each written once. The satisfies clause checks every entry as a
 * KeyFace and still keeps the exact property names, so a misspelt face is a compile error and not
 * an undefined at run time.
 */
const faces = {
  power: { name: 'power', picture: IMG.TV_POWER, captionKey: 'YK_INFRARED_POWER' },
  menu: { name: 'menu', picture: IMG.TV_MENU, captionKey: 'YK_INFRARED_MENU' },
  boot: { name: 'boot', picture: IMG.TV_BOOT, captionKey: 'YK_INFRARED_BOOT' },
  back: { name: 'back', picture: IMG.TV_BACK },
  info: { name: 'info', picture: IMG.TV_INFO },
  mute: { name: 'mute', picture: IMG.TV_MUTE },
  exit: { name: 'exit', picture: IMG.TV_EXIT },
  lightness: { name: 'lightness', picture: IMG.PROJECTOR_LIGHTNESS },
  switch: { name: 'switch', picture: IMG.DVD_SWITCH, captionKey: 'YK_INFRARED_DVD_SWITCH' },
  play: { name: 'play', picture: IMG.DVD_PLAY },
  pause: { name: 'pause', picture: IMG.DVD_PAUSE },
  stop: { name: 'stop', picture: IMG.DVD_STOP },
  previous: { name: 'previous', picture: IMG.DVD_PREVIOUS },
  next: { name: 'next', picture: IMG.DVD_NEXT },
  ff: { name: 'ff', picture: IMG.DVD_FF },
  rew: { name: 'rew', picture: IMG.DVD_REW },
  fanspeed: { name: 'fanspeed', picture: IMG.FAN_SPEED, captionKey: 'AIR_CONDITION_FAN_SPEED' },
  mode: { name: 'mode', picture: IMG.FAN_TYPE, captionKey: 'YK_INFRARED_FAN_TYPE' },
  timer: { name: 'timer', picture: IMG.FAN_TIMER, captionKey: 'DEVICE_DETAIL_TIMER' },
  oscillation: { name: 'oscillation', picture: IMG.FAN_SHAKE, captionKey: 'SHAKE' },
} satisfies Record<string, KeyFace>;

// Captions are looked up while drawing: the language may change after this module loaded.
function key(context: LayoutContext, { captionKey, ...face }: KeyFace): ReactNode {
  // The name doubles as the React key, so two keys that are siblings in a list must not share one.
  // captionKey is split off before the spread because the panel key takes a finished caption;
  // without a captionKey the caption is undefined.
  return (
    <InfraredPanelKey
      key={face.name}
      thing={context.thing}
      navigation={context.navigation}
      caption={captionKey ? I18n.t(captionKey) : undefined}
      {...face}
    />
  );
}

/**
 * One rocker sends two names, vol+ and vol-, so a code set needs both for the two halves to mean
 * something.
 */
const vol = (context: LayoutContext) => (
  <InfraredRocker
    thing={context.thing}
    navigation={context.navigation}
    up={{ name: 'vol+', picture: IMG.TV_VOL_U }}
    down={{ name: 'vol-', picture: IMG.TV_VOL_D }}
    label="VOL"
  />
);

/**
 * The same rocker shape as the volume; the label is a fixed text here, unlike the projector's
 * translated one.
 */
const ch = (context: LayoutContext) => (
  <InfraredRocker
    thing={context.thing}
    navigation={context.navigation}
    up={{ name: 'ch+', picture: IMG.TV_CH_U }}
    down={{ name: 'ch-', picture: IMG.TV_CH_D }}
    label="CH"
  />
);

const pad = (context: LayoutContext) => (
  <InfraredDirectionPad thing={context.thing} navigation={context.navigation} />
);

const numbers = (context: LayoutContext) => (
  <InfraredNumberPad thing={context.thing} navigation={context.navigation} />
);

/**
 * Takes ready-made nodes, so a column can be a single key or a fragment of several. The order of
 * the arguments is the order across the screen in a row layout.
 */
const columns = (left: ReactNode, middle: ReactNode, right: ReactNode) => (
  <View style={styles.columns}>
    <View style={styles.column}>{left}</View>
    <View style={styles.column}>{middle}</View>
    <View style={styles.column}>{right}</View>
  </View>
);

/**
 * The number pad stands outside columns(), below the three columns, and so gets the full width.
 */
function stb(context: LayoutContext): ReactNode {
  return (
    <>
      {columns(
        <>
          {key(context, faces.power)}
          {vol(context)}
        </>,
        <>
          {key(context, faces.menu)}
          {pad(context)}
        </>,
        <>
          {key(context, faces.boot)}
          {ch(context)}
          {key(context, faces.back)}
        </>,
      )}
      {numbers(context)}
    </>
  );
}

/**
 * Has the three columns of stb() with info, mute and exit added; a change to the shared keys has
 * to be made in both functions.
 */
function tv(context: LayoutContext): ReactNode {
  return (
    <>
      {columns(
        <>
          {key(context, faces.power)}
          {vol(context)}
          {key(context, faces.info)}
        </>,
        <>
          {key(context, faces.menu)}
          {key(context, faces.mute)}
          {key(context, faces.exit)}
          {pad(context)}
        </>,
        <>
          {key(context, faces.boot)}
          {ch(context)}
          {key(context, faces.back)}
        </>,
      )}
      {numbers(context)}
    </>
  );
}

/**
 * Rewind and fast forward share one line inside the middle column, through the pair style, so that
 * column is not made two keys longer.
 */
function dvd(context: LayoutContext): ReactNode {
  return (
    <>
      {columns(
        <>
          {key(context, faces.power)}
          {key(context, faces.mute)}
          {key(context, faces.stop)}
          {key(context, faces.previous)}
        </>,
        <>
          {key(context, faces.menu)}
          {vol(context)}
          {key(context, faces.play)}
          <View style={styles.pair}>
            {key(context, faces.rew)}
            {key(context, faces.ff)}
          </View>
          {pad(context)}
        </>,
        <>
          {key(context, faces.switch)}
          {key(context, faces.back)}
          {key(context, faces.pause)}
          {key(context, faces.next)}
        </>,
      )}
      {numbers(context)}
    </>
  );
}

function projector(context: LayoutContext): ReactNode {
  // True when power has separate on and off keys. The off key then takes half of the menu key's
  // line in the middle column.
  const split = context.hasPowerOff;
  // Shares the name power with faces.power. React therefore sees the same key in the same place
  // when the flag changes, and updates its face without mounting a new one.
  const on: KeyFace = { name: 'power', text: 'ON', captionKey: 'YK_INFRARED_ON' };
  // Drawn only in the split case, where the name poweroff exists beside power.
  const off: KeyFace = { name: 'poweroff', text: 'OFF', captionKey: 'YK_INFRARED_OFF' };
  // The third rocker borrows the channel chevrons but carries the names focus+ and focus-, so the
  // pictures say nothing about which command a half stands for.
  return columns(
    <>
      {key(context, split ? on : faces.power)}
      {vol(context)}
      {key(context, faces.lightness)}
    </>,
    <>
      {split ? (
        <View style={styles.pair}>
          {key(context, off)}
          {key(context, faces.menu)}
        </View>
      ) : (
        key(context, faces.menu)
      )}
      {pad(context)}
    </>,
    <>
      {key(context, { ...faces.mute, captionKey: 'YK_INFRARED_MUTE' })}
      <InfraredRocker
        thing={context.thing}
        navigation={context.navigation}
        up={{ name: 'focus+', picture: IMG.TV_CH_U }}
        down={{ name: 'focus-', picture: IMG.TV_CH_D }}
        label={I18n.t('YK_INFRARED_ZOOM')}
      />
      {key(context, faces.exit)}
    </>,
  );
}

/**
 * The left column is a single node, without a fragment, and there is no number pad.
 */
function tvBox(context: LayoutContext): ReactNode {
  return columns(
    key(context, faces.power),
    <>
      {key(context, faces.menu)}
      {vol(context)}
      {pad(context)}
    </>,
    <>
      {key(context, faces.boot)}
      {key(context, faces.back)}
    </>,
  );
}

/**
 * Uses rows in place of columns. The last row holds either two text keys or one picture key; both
 * cases keep a key named power, so turning on has the same name either way.
 */
function fan(context: LayoutContext): ReactNode {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        {key(context, faces.fanspeed)}
        {key(context, faces.mode)}
      </View>
      <View style={styles.row}>
        {key(context, faces.timer)}
        {key(context, faces.oscillation)}
      </View>
      <View style={styles.row}>
        {context.hasPowerOff ? (
          <>
            {key(context, { name: 'power', text: 'ON' })}
            {key(context, { name: 'poweroff', text: 'OFF' })}
          </>
        ) : (
          key(context, { name: 'power', picture: IMG.FAN_POWER })
        )}
      </View>
    </View>
  );
}

/**
 * Also serves as the fallback of layoutOf, so it should stay limited to what a remote of an
 * unlisted type can show: power alone.
 */
function light(context: LayoutContext): ReactNode {
  return (
    <View style={styles.centred}>
      {context.hasPowerOff ? (
        <>
          {key(context, { name: 'power', text: 'ON', shape: 'large' })}
          {key(context, { name: 'poweroff', text: 'OFF', shape: 'large' })}
        </>
      ) : (
        key(context, { name: 'power', picture: IMG.LIGHT_POWER, shape: 'large' })
      )}
    </View>
  );
}

/**
 * Keyed by the appliance type number. A type that gets a layout of its own needs an entry here, or
 * it silently falls back to light().
 */
const LAYOUTS: Readonly<Record<number, (context: LayoutContext) => ReactNode>> = {
  [C.ELECTRIC_TYPE_STB]: stb,
  [C.ELECTRIC_TYPE_TV]: tv,
  [C.ELECTRIC_TYPE_DVD]: dvd,
  [C.ELECTRIC_TYPE_PROJECTOR]: projector,
  [C.ELECTRIC_TYPE_FAN]: fan,
  [C.ELECTRIC_TYPE_LIGHT]: light,
  [C.ELECTRIC_TYPE_TV_BOX]: tvBox,
};

/** The keys of an appliance type above its extra-key grid; a type without its own gets the light's. */
export function layoutOf(tid: number | undefined): (context: LayoutContext) => ReactNode {
  // An undefined tid makes the bracket false and an unlisted one makes it undefined; both end at
  // light. The explicit comparison lets a tid of 0 be looked up like any other number.
  return (tid !== undefined && LAYOUTS[tid]) || light;
}

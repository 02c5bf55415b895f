/*
 * Shows a bath heater's temperature and functions and switches them, inside the shared detail
 * frame, which gets `BathHeaterBody` for the page and `bathHeaterActionItems` for the bar. Both
 * read the device's protocol object and keep no state of their own. A touch on a cell runs
 * `pressFunction`, a touch on Off or Bath runs `pressMainSwitch`; both send through `sendLogged`
 * and, once the reply reports error 0, hand its state to `applyConfig`. That updates the protocol,
 * from which the observers draw again.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type {
  BATH_HEATER_PROTOCOL,
  BathHeaterFunction,
} from '@/business/devices/uiid105/BATH_HEATER_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { GridViewComponent } from '@/framework/uiLib/GridViewComponent';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { TemperatureDialComponent } from '@/framework/uiLib/TemperatureDialComponent/TemperatureDialComponent';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import type { CommandParams } from '@/network/command/OperatorUtils';
import { netWorkStore } from '@/stores/NetWorkStore';
import { replyConfig, sendLogged } from './applianceCommands';
import { BATH_HEATER_IMG } from './images';

const TAG = 'Uiid105_BathHeater_DetailScreen';

export const BATH_HEATER_DIAL_TEST_ID = 'bath-heater-dial';
/**
 * Built from the function key, so the fan's cell is `bath-heater-cell-wind`; tests import it to
 * find the cells.
 */
export const bathHeaterCellTestId = (key: string) => `bath-heater-cell-${key}`;

const { borderColor, descColor, highLightTextColor } = currentTheme.color;

/**
 * `key` serves three ends: the state read from the protocol, the function toggled on a touch and
 * the cell's test id. The caption is a text key, translated only on render.
 */
interface FunctionCell {
  key: BathHeaterFunction;
  caption: TextKey;
  pictures: { select: Picture; unselect: Picture };
}

/** In grid order; the sixth place stays empty. */
const CELLS: readonly (FunctionCell | null)[] = [
  { key: 'wind', caption: 'BATH_HEATER_WIND', pictures: BATH_HEATER_IMG.wind },
  { key: 'warm1', caption: 'BATH_HEATER_WARM_1', pictures: BATH_HEATER_IMG.warm1 },
  { key: 'warm2', caption: 'BATH_HEATER_WARM_2', pictures: BATH_HEATER_IMG.warm2 },
  { key: 'light', caption: 'BATH_HEATER_LIGHT', pictures: BATH_HEATER_IMG.light },
  { key: 'aeration', caption: 'BATH_HEATER_AERATION', pictures: BATH_HEATER_IMG.aeration },
  null,
];

/**
 * Feeds both the grid and the divider rule `(index + 1) % COLUMNS`: places 0, 1, 3 and 4 get a
 * line on their right, while 2 and 5 end a row and get none.
 */
const COLUMNS = 3;

/**
 * The cast checks nothing at run time, so pass only things whose protocol is the bath heater's.
 */
const protocolOf = (thing: Thing) => thing.protocol as unknown as BATH_HEATER_PROTOCOL;

/** The heater answers with its whole state; that is what the screen shows from then on. */
function applyConfig(thing: Thing, reply: unknown) {
  // A reply may hold no config; the protocol then keeps the state it had.
  const config = replyConfig(reply);
  if (config) protocolOf(thing).updateParams(config);
}

/**
 * The params are built from the state at the moment of the touch and hold just the touched
 * function: a fan running at 3 gives `{ wind: 0 }`, a stopped exhaust gives `{ aeration: 1 }`.
 */
async function pressFunction(thing: Thing, key: BathHeaterFunction) {
  const params = protocolOf(thing).toggleFunction(key);
  const result = await sendLogged(TAG, thing, params);
  // The result can be undefined, hence the optional chain; then, or with an error other than 0, no
  // reply state is applied.
  if (result?.error === 0) applyConfig(thing, result);
}

/** Off and Bath: the reply step applies the reply's state in place of the sent params. */
function pressMainSwitch(thing: Thing, params: CommandParams) {
  // Tested before anything is sent, so without a network the user gets the toast and no command
  // goes out.
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    return;
  }
  void sendLogged(TAG, thing, params, {
    vibrate: true,
    // With a callback the reply is handled here and not from the awaited result as in
    // `pressFunction`; a refused command is only logged at this point and leaves the protocol
    // alone.
    callback: (reply) => {
      if (reply.error === 0) applyConfig(thing, reply);
      else LogUtil.info(TAG, 'main switch not taken', reply);
    },
  });
}

/**
 * An observer of its own: it reads the protocol in its own render, so its updates do not depend on
 * when the grid calls `renderItem`, and a changed function redraws its cell.
 */
const Cell = observer(function Cell({ thing, cell }: { thing: Thing; cell: FunctionCell | null }) {
  // The empty place still takes the full cell size, so the second row keeps its height and its
  // columns.
  if (!cell) return <View style={styles.cell} />;
  const on = protocolOf(thing).isFunctionOn(cell.key);
  const picture = on ? cell.pictures.select : cell.pictures.unselect;
  return (
    <ThrottledTouchable
      testID={bathHeaterCellTestId(cell.key)}
      accessibilityState={{ selected: on }}
      style={styles.cell}
      onPress={() => void pressFunction(thing, cell.key)}
    >
      <QVImage testID={pictureTestId(picture)} source={picture} style={styles.cellPicture} />
      <Text style={[styles.caption, { color: on ? highLightTextColor : descColor }]}>
        {I18n.t(cell.caption)}
      </Text>
    </ThrottledTouchable>
  );
});

/**
 * The dial gets the temperature as reported, also when it lies outside 15 to 45; limiting is not
 * done here. The reading is observed, so a new temperature redraws the dial.
 */
const BathHeaterBody = observer(function BathHeaterBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const protocol = protocolOf(thing);
  return (
    <View style={styles.body}>
      <View style={styles.dialWrap}>
        <TemperatureDialComponent
          testID={BATH_HEATER_DIAL_TEST_ID}
          min={15}
          max={45}
          progress={protocol.temperature}
          radius={100}
          strokeWidth={2}
          openingRadian={Math.PI / 4}
          backgroundTrackColor={borderColor}
          highLightTrackColor={highLightTextColor}
          buttonRadius={4}
          buttonStrokeWidth={1}
          buttonFillColor="#42a5f5"
          innerRadius={90}
          innerCircleRadius={2}
          innerCircleStrokeWidth={2}
          portion={6}
          textGap={5}
          textDiv={50}
          textColor={descColor}
          centerText={I18n.t('CURRENT_TEMPERATURE')}
        />
      </View>
      <GridViewComponent
        data={CELLS}
        column={COLUMNS}
        style={styles.grid}
        lineStyle={styles.line}
        renderItem={({ item, index }) => (
          <View style={[styles.cellWrap, (index + 1) % COLUMNS !== 0 ? styles.cellDivider : null]}>
            <Cell thing={thing} cell={item} />
          </View>
        )}
      />
      <View style={styles.gap} />
    </View>
  );
});

/** Off, Bath and Schedule; a group has no bar. Read by an observer, so the badge follows the timers. */
function bathHeaterActionItems(frame: DetailFrame): ActionBarItem[] | undefined {
  const { thing, navigation } = frame;
  // Leaves before the protocol is read, so nothing below has to handle a group.
  if (thing.groupThing) return undefined;
  const protocol = protocolOf(thing);
  return [
    {
      source: BATH_HEATER_IMG.bath_heater_off,
      text: I18n.t('OFF'),
      // The params are built on the press, not when the bar is built. Each button has a fixed
      // direction: this one sends `mainswitch` off whatever the current state, the next one sends
      // it on.
      onPress: () => pressMainSwitch(thing, protocol.turnOff()),
    },
    {
      source: BATH_HEATER_IMG.bath_heater_on,
      text: I18n.t('BATH_HEATER_ON'),
      onPress: () => pressMainSwitch(thing, protocol.turnOn()),
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
  ];
}

/** The bath heater switch (uiid 105): the room temperature, five function cells and the main switch. */
export function Uiid105_BathHeater_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  // The page stays white whatever runs: the frame's own background.
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <BathHeaterBody frame={frame} />}
      actionBarData={bathHeaterActionItems}
    />
  );
}

/**
 * The grid draws its own top edge and `line` adds the bottom edges, so no border is doubled. `gap`
 * takes the height left over, which keeps dial and grid at the top of the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  dialWrap: { alignItems: 'center', marginTop: HorizontalSize(40) },
  grid: { marginTop: HorizontalSize(40), borderTopWidth: 1, borderColor },
  line: { borderBottomWidth: 1, borderColor },
  cellWrap: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cellDivider: { borderRightWidth: 1, borderColor },
  cell: {
    width: '100%',
    height: HorizontalSize(190),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPicture: { width: HorizontalSize(70), height: HorizontalSize(70) },
  caption: { marginTop: HorizontalSize(14), fontSize: Size(26) },
  gap: { flex: 1 },
});

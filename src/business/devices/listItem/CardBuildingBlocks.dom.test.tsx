/*
 * Checks the shared parts from which device rows and cards are built: the standard row, the
 * thermostat row, the second grid card and the small status texts. Things are real entities on
 * test templates, made by lamp or, where a test needs protocol values of its own, by thingWith.
 * Most checks compare the names of the pictures drawn, in order, or computed colours. State is
 * changed inside act so that the observing components have redrawn before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import { LocalThing } from '@/deviceModel/LocalThing';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { registryWithUiid1, switchItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { CORNER_ICON_TEST_ID } from './DeviceCardCornerIcon';
import { DeviceCardOnOffText } from './DeviceCardOnOffText';
import { SWITCH_BUTTON_TEST_ID } from './DeviceCardSwitchButton';
import { DeviceOnOffStatusText } from './DeviceOnOffStatusText';
import { LIST_ITEM_IMG } from './images';
import { DEVICE_CARD2_TEST_ID, QVDeviceCard2 } from './QVDeviceCard2';
import { QVDeviceCardToggle } from './QVDeviceCardToggle';
import { STANDALONE_CONTAINER_TEST_ID, STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { StandaloneDeviceCard } from './StandaloneDeviceCard';
import { TemperatureDeviceCardToggle } from './TemperatureDeviceCardToggle';
import { TemperatureDeviceIcon } from './TemperatureDeviceIcon';
import { pictureNames, renderBoard, shownToast } from './testing/listItemTestKit';
import { EmptyStatus, withSimpleOffLineIcon } from './withSimpleOffLineIcon';

/**
 * Holds the name of every list picture, so an exact comparison also fails when an unexpected extra
 * picture is drawn.
 */
const PICTURES = Object.keys(LIST_ITEM_IMG);
const ON = I18n.t('ON');
const OFF = I18n.t('OFF');
const OFFLINE = I18n.t('OFFLINE');
const GREEN = 'rgb(117, 213, 72)';
const GREY = 'rgb(153, 153, 153)';

/**
 * By default the lamp is off, online and not on the LAN. The two reachability flags are separate
 * so that a test can build a thing that is offline at the cloud yet present on the LAN.
 */
function lamp(
  { on = false, online = true, mdns = false } = {},
  registry = registryWithUiid1(),
): DeviceEntity {
  const thing = new DeviceEntity(switchItem({ switch: on ? 'on' : 'off' }, { online }), registry);
  runInAction(() => thing.setMdns(mdns));
  return thing;
}

/** A thing whose protocol is the given record, on a template of its own. */
function thingWith(protocol: DeviceProtocol & Record<string, unknown>, online = true): DeviceEntity {
  // The creator returns the very record passed in, so the test decides which fields and methods
  // the components find on the protocol. The switch state set by lamp plays no part here unless
  // that record reads it.
  return lamp(
    { online },
    registryWithUiid1(switchTemplate({ protocolTemplate: { creator: () => protocol } })),
  );
}

/**
 * getByTestId throws when there is no match or more than one, so tests using this helper must
 * render exactly one row.
 */
const row = () => screen.getByTestId(STANDALONE_CONTAINER_TEST_ID);
const shownIn = (element: HTMLElement) => pictureNames(element, PICTURES);
/** The colours of the dots before every text `text` shown. */
const dotColours = (text: string) =>
  screen.getAllByText(text).map((el) => getComputedStyle(el.previousSibling as HTMLElement).backgroundColor);

describe('the standard list row', () => {
  it('has a working switch even when the template says toggleAble false, and opens the detail route', async () => {
    const thing = lamp({ on: true, online: false });
    const t = renderBoard((navigation) => (
      <QVDeviceCardToggle thing={thing} navigation={navigation} toggleAble={false} />
    ));
    // The lamp was created switched on, yet being offline decides the switch picture.
    expect(shownIn(row())).toEqual(['OFFLINE_DOT', 'SWITCH_OFFLINE', 'WIFI_OFFLINE']);
    // Pressing the switch must not count as a press on the row around it: the toast appears and
    // the route is still the board. Only the next press, on the row itself, opens the detail
    // screen.
    await t.tap(SWITCH_BUTTON_TEST_ID);
    expect(shownToast()).toBe(I18n.t('DEVICE_OFFLINE_TEXT'));
    expect(t.currentRoute()?.name).toBe('DeviceBoard');
    await t.tap(STANDALONE_CONTAINER_TEST_ID);
    expect(t.currentRoute()?.name).toBe('Uiid1_SingleChannel_DetailScreen');
  });

  it('shows neither corner icon nor arrow in a detail list', () => {
    renderBoard((navigation) => <QVDeviceCardToggle thing={lamp()} navigation={navigation} isDetailPage />);
    expect(within(row()).queryByTestId(CORNER_ICON_TEST_ID)).toBeNull();
    // The exact list matters: with the corner icon and the arrow gone, the switch is the one
    // picture left.
    expect(shownIn(row())).toEqual(['SWITCH_OFF']);
    expect(within(row()).getByText(OFF)).toBeTruthy();
  });

  it.each([
    { online: true, mdns: false, arrow: 'ARROW_ONLINE' },
    { online: false, mdns: true, arrow: 'ARROW_OFFLINE' },
    { online: false, mdns: false, arrow: 'ARROW_OFFLINE' },
  ])('a detail-list row of its own shows $arrow (online $online, LAN $mdns)', ({ online, mdns, arrow }) => {
    // The second case is the telling one: a thing found on the LAN but offline at the cloud still
    // gets the offline arrow, so the arrow follows online alone.
    const thing = lamp({ online, mdns });
    renderBoard((navigation) => (
      <StandaloneContainer thing={thing} navigation={navigation} type={STANDALONE_TYPE} isDetailPage>
        <View />
      </StandaloneContainer>
    ));
    expect(shownIn(row())).toEqual([arrow]);
  });

  it('a row without a switch shows only the offline label as its status', () => {
    // The lamp is on, so the missing "ON" text below comes from the kind of row and not from the
    // state.
    const thing = lamp({ on: true });
    renderBoard((navigation) => <StandaloneDeviceCard thing={thing} navigation={navigation} />);
    expect(within(row()).queryByText(ON)).toBeNull();
    expect(within(row()).queryByTestId(SWITCH_BUTTON_TEST_ID)).toBeNull();
    act(() => runInAction(() => (thing.online = false)));
    expect(within(row()).getByText(OFFLINE)).toBeTruthy();
  });
});

describe('the thermostat row', () => {
  it.each([
    { DEVICE_TYPE: 'normal', MAIN_SWITCH: 'on', online: true, icon: 'MANUAL_ONLINE', hasSwitch: true },
    {
      DEVICE_TYPE: 'temperature',
      MAIN_SWITCH: 'on',
      online: true,
      icon: 'TEMPERATURE_ONLINE',
      hasSwitch: false,
    },
    { DEVICE_TYPE: 'humidity', MAIN_SWITCH: 'on', online: false, icon: 'HUMIDITY_OFFLINE', hasSwitch: false },
    { DEVICE_TYPE: 'temperature', MAIN_SWITCH: 'off', online: true, icon: 'MANUAL_ONLINE', hasSwitch: false },
    { DEVICE_TYPE: 'normal', MAIN_SWITCH: 'on', online: false, icon: 'MANUAL_OFFLINE', hasSwitch: true },
  ])('in mode $DEVICE_TYPE (main switch $MAIN_SWITCH, online $online) shows $icon', (c) => {
    // isOn is fixed to true, so the differences between cases come from the mode, the main switch
    // and online. A temperature device whose main switch is off, for instance, gets MANUAL_ONLINE
    // instead of TEMPERATURE_ONLINE.
    const thing = thingWith(
      { DEVICE_TYPE: c.DEVICE_TYPE, MAIN_SWITCH: c.MAIN_SWITCH, isOn: () => true },
      c.online,
    );
    renderBoard((navigation) => (
      <TemperatureDeviceCardToggle
        thing={thing}
        navigation={navigation}
        customDeviceIcon={(shown) => <TemperatureDeviceIcon thing={shown} />}
      />
    ));
    // The device icon is drawn first, so index 0 picks it out from the status and corner pictures
    // that follow.
    expect(shownIn(row())[0]).toBe(c.icon);
    // The switch depends on the mode alone: both 'normal' cases have it, online or not, and the
    // other modes lack it.
    expect(within(row()).queryByTestId(SWITCH_BUTTON_TEST_ID) !== null).toBe(c.hasSwitch);
  });
});

describe('the second grid card', () => {
  // The description is a bare marked View, which lets a test see whether the card shows it or puts
  // the offline label in its place.
  function renderCard2(
    thing: DeviceEntity,
    extra: { toggleAble?: boolean; renderOffLineComponent?: boolean },
  ) {
    renderBoard((navigation) => (
      <QVDeviceCard2
        thing={thing}
        navigation={navigation}
        deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
        offlineIcon={LIST_ITEM_IMG.MANUAL_OFFLINE}
        bottomDesComponent={() => <View testID="description" />}
        {...extra}
      />
    ));
    return screen.getByTestId(DEVICE_CARD2_TEST_ID);
  }

  it('dims a thing reachable only over the LAN but keeps its name, pictures and switch', () => {
    const card = renderCard2(lamp({ online: false, mdns: true }), {
      toggleAble: true,
      renderOffLineComponent: true,
    });
    expect(getComputedStyle(card).backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
    expect(getComputedStyle(screen.getByText('Lamp')).color).toBe('rgb(66, 66, 66)');
    // LAN presence keeps the normal device and switch pictures, while the offline dot and label
    // still report the cloud state.
    expect(shownIn(card)).toEqual(['MANUAL_ONLINE', 'SWITCH_OFF', 'OFFLINE_DOT', 'LAN']);
    expect(within(card).getByText(OFFLINE)).toBeTruthy();
    // With renderOffLineComponent set, the offline label takes the place of the description. The
    // next test leaves the flag out and finds the description even for an offline thing.
    expect(within(card).queryByTestId('description')).toBeNull();
  });

  it.each([
    { online: true, switchImage: 'SWITCH_OFF', nameColour: 'rgb(66, 66, 66)' },
    { online: false, switchImage: 'SWITCH_OFFLINE', nameColour: 'rgb(150, 150, 150)' },
  ])('shows $switchImage and the description for a thing online $online', (c) => {
    const card = renderCard2(lamp({ online: c.online }), { toggleAble: true });
    // Index 0 is the device icon, so index 1 is the switch.
    expect(shownIn(card)[1]).toBe(c.switchImage);
    expect(getComputedStyle(screen.getByText('Lamp')).color).toBe(c.nameColour);
    expect(within(card).getByTestId('description')).toBeTruthy();
  });

  it('opens the detail route once for two presses within 1200 ms', async () => {
    const opened: string[] = [];
    const navigation = { navigate: (route: string) => opened.push(route) } as unknown as ScreenNavigation;
    const t = renderWithOverlay(<QVDeviceCard2 thing={lamp()} navigation={navigation} />);
    const card = screen.getByTestId(DEVICE_CARD2_TEST_ID);
    fireEvent.click(card);
    // The press at 1199 ms is dropped and does not restart the window: 1 ms later, 1200 ms after
    // the first press, the third one opens the route again.
    await t.advance(1199);
    fireEvent.click(card);
    expect(opened).toEqual(['Uiid1_SingleChannel_DetailScreen']);
    await t.advance(1);
    fireEvent.click(card);
    expect(opened).toHaveLength(2);
  });
});

describe('the status pieces', () => {
  it('show "OFF" with a grey dot for a reachable thing that is off, "ON" with a green one when on', () => {
    const thing = lamp();
    render(
      <>
        <View testID="card-text">
          <DeviceCardOnOffText thing={thing} />
        </View>
        <View testID="status-text">
          <DeviceOnOffStatusText thing={thing} />
        </View>
      </>,
    );
    // Two entries are expected because both components show the same text; each colour is read
    // from the element just before its text.
    expect(dotColours(OFF)).toEqual([GREY, GREY]);
    act(() => thing.updateParams({ switch: 'on' }));
    expect(dotColours(ON)).toEqual([GREEN, GREEN]);
    act(() => runInAction(() => (thing.online = false)));
    expect(within(screen.getByTestId('status-text')).getByText(OFFLINE)).toBeTruthy();
    // The card text leaves reachability to its owner.
    expect(within(screen.getByTestId('card-text')).getByText(ON)).toBeTruthy();
  });

  it('shows no on/off text for a remote kept on the phone', () => {
    const registry = new TemplateManager({ 6666: { default: switchTemplate() } });
    // A LocalThing is ruled out before its template is looked at, so nothing is drawn whatever the
    // template says.
    render(
      <View testID="remote">
        <DeviceCardOnOffText thing={new LocalThing({ uiid: 6666, name: 'Remote' }, registry)} />
      </View>,
    );
    expect(screen.getByTestId('remote').textContent).toBe('');
  });

  it('an empty status line in the offline wrapper shows the offline label only while unreachable', () => {
    const thing = lamp();
    // The wrapper is bound to one thing here, outside rendering, and the resulting component takes
    // no thing of its own.
    const Status = withSimpleOffLineIcon(EmptyStatus, thing);
    render(
      <View testID="wrapped">
        <Status />
      </View>,
    );
    const wrapped = () => screen.getByTestId('wrapped').textContent;
    expect(wrapped()).toBe('');
    act(() => runInAction(() => (thing.online = false)));
    expect(wrapped()).toBe(OFFLINE);
    // The thing is still offline at the cloud; LAN presence alone makes it reachable and removes
    // the label.
    act(() => thing.setMdns(true));
    expect(wrapped()).toBe('');
  });
});

/*
 * Checks that cards share their pictures: each is drawn once in the document and the cards hold
 * `<use>` references to it. `references` collects where the pictures inside the cards point, and
 * `drawingOf` follows such a reference to the drawing, provided it lies outside the cards. The
 * first case compares several cards at once, the second a picture that is first needed after a
 * device change.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Circle } from 'react-native-svg';
import { afterEach, describe, expect, it } from 'vitest';
import { drawnPicture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { registryWithUiid1, switchItem } from '@/deviceModel/testing/testTemplates';
import { LIST_ITEM_IMG } from './images';
import { DEVICE_CARD_TEST_ID, QVDeviceCard } from './QVDeviceCard';

const navigation = {} as ScreenNavigation;

afterEach(cleanup);

/**
 * The name also serves as React key and as the end of the device id, so it must differ between
 * cards rendered together.
 */
function card(name: string, on: boolean, online = true): ReactElement {
  const thing = new DeviceEntity(
    switchItem({ switch: on ? 'on' : 'off' }, { name, online, deviceid: `10000${name}` }),
    registryWithUiid1(),
  );
  return (
    <QVDeviceCard
      key={name}
      thing={thing}
      navigation={navigation}
      toggleAble
      deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
      offlineIcon={LIST_ITEM_IMG.MANUAL_OFFLINE}
    />
  );
}

/** Where each picture of the cards points, by picture name. */
function references(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  for (const cardElement of screen.getAllByTestId(DEVICE_CARD_TEST_ID)) {
    for (const use of cardElement.querySelectorAll('use')) {
      // The nearest ancestor with a test id is the picture's own box, whose id is the picture's
      // name.
      const name = use.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const set = found.get(name) ?? new Set<string>();
      // A set folds equal references together, so its size tells how many different drawings the
      // cards use for one name.
      set.add(use.getAttribute('href') ?? '');
      found.set(name, set);
    }
  }
  return found;
}

/** The drawing a reference points at, outside every card. */
function drawingOf(href: string): Element | null {
  const target = document.getElementById(href.replace(/^#/, ''));
  return target?.closest(`[data-testid="${DEVICE_CARD_TEST_ID}"]`)
    ? null
    : (target?.querySelector('svg') ?? null);
}

describe('the pictures of the cards', () => {
  it('are drawn once each, and every card showing one points at that drawing', () => {
    // Two cards on, one off and one offline: online and on pictures are shared by several cards,
    // and each state's pictures occur.
    render(<View>{[card('a', true), card('b', true), card('c', false), card('d', false, false)]}</View>);
    const shown = references();
    expect([...shown.keys()].sort()).toEqual(
      [
        'MANUAL_OFFLINE',
        'MANUAL_ONLINE',
        'OFFLINE_DOT',
        'SWITCH_OFF',
        'SWITCH_OFFLINE',
        'SWITCH_ON',
        'WIFI_4',
        'WIFI_OFFLINE',
      ].sort(),
    );
    for (const [name, hrefs] of shown) {
      // The name is compared along with the number so that a failure says which picture it was.
      expect({ name, hrefs: hrefs.size }).toEqual({ name, hrefs: 1 });
      const [href = ''] = hrefs;
      expect({ name, drawn: drawingOf(href) !== null }).toEqual({ name, drawn: true });
      // The id must be unique in the whole document, since a reference resolves by id.
      expect(document.querySelectorAll(`[id="${href.slice(1)}"]`)).toHaveLength(1);
    }
  });

  it('draws a picture first shown after a change of its device in the same update', () => {
    // Created inside the case, so no earlier render can have drawn it already.
    const later = drawnPicture('LATER', 10, 10, () => <Circle cx={5} cy={5} r={4} fill="#000000" />);
    const thing = new DeviceEntity(
      switchItem({ switch: 'on' }, { name: 'e', online: true, deviceid: '10000e' }),
      registryWithUiid1(),
    );
    render(
      <QVDeviceCard
        thing={thing}
        navigation={navigation}
        deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
        offlineIcon={later}
      />,
    );
    // The online card does not refer to the offline icon yet; going offline is what first asks for
    // it.
    expect(references().has('LATER')).toBe(false);
    act(() => runInAction(() => (thing.online = false)));
    const [href = ''] = references().get('LATER') ?? [];
    expect(drawingOf(href)?.querySelector('circle')).not.toBeNull();
  });
});

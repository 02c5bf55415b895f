/*
 * Checks the card and the row that the unsupported template hands out for a device of unknown
 * type, and the card for a group that has lost its main device. The pieces are bound to the
 * template once, then taken from the thing's own template and rendered on a test board with
 * navigation. The cases read pictures, caption colour and the offline label, and follow a tap to
 * the screen it opens.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { switchItem } from '@/deviceModel/testing/testTemplates';
import { bindUnsupportedListItems } from '@/deviceModel/UnsupportedTemplate';
import { I18n } from '@/localization';
import { LIST_ITEM_IMG } from './images';
import { pictureNames, renderBoard } from './testing/listItemTestKit';
import { UNSUPPORTED_CARD_TEST_ID } from './UnsupportedDeviceListItem';
import { UNSUPPORTED_ROW_TEST_ID } from './UnsupportedDeviceRowListItem';
import { UNSUPPORTED_DEVICE_ICON, unsupportedListItemTemplate } from './unsupportedListItems';

/**
 * All picture names are searched for, so an exact match also proves that no other picture of the
 * list is drawn.
 */
const PICTURES = Object.keys(LIST_ITEM_IMG);
const CAPTION = `Kitchen plug-${I18n.t('DEVICE_NOT_SUPPORT_TITLE')}`;
/**
 * Computed styles report colours in this rgb() form, so the expected values are written the same
 * way.
 */
const TEXT_COLOUR = 'rgb(66, 66, 66)';
const GREY = 'rgb(150, 150, 150)';

// Must run before the cases: they take the list pieces and the icon from the unsupported template,
// which receives them through this binding.
beforeAll(() => bindUnsupportedListItems(unsupportedListItemTemplate, UNSUPPORTED_DEVICE_ICON));

/** A device of a type the app has no template for. */
function unknownDevice({ online = true, mdns = false } = {}): DeviceEntity {
  // No registry is passed, so the type is looked up in the app's own templates, where 4242 has no
  // entry and the unsupported template stands in.
  const thing = new DeviceEntity(switchItem({}, { name: 'Kitchen plug', online, extra: { uiid: 4242 } }));
  runInAction(() => thing.setMdns(mdns));
  return thing;
}

function renderPiece(thing: Thing, piece: 'listItemComponent' | 'standaloneRowListItemComponent') {
  const pieces = thing.template?.listItemTemplate;
  // Fails with a clear message if the binding did not happen, and narrows the type for the lookup
  // below.
  if (!pieces) throw new Error('the unsupported template has no list pieces');
  // The template's pieces are plain functions returning elements, so they are called with the
  // thing and navigation rather than used as components.
  return renderBoard((navigation) => <>{pieces[piece](thing, navigation)}</>);
}

describe('the unsupported-device card', () => {
  it('is what the template of an unknown type hands out, with its picture', () => {
    const thing = unknownDevice();
    expect(thing.template).toBe(templateManager.getUnSupport());
    expect(thing.icon).toBe(LIST_ITEM_IMG.UN_SUPPORT);
  });

  it('reads the name, a hyphen and the not-supported text, and opens the unsupported screen', async () => {
    const thing = unknownDevice();
    const t = renderPiece(thing, 'listItemComponent');
    const card = screen.getByTestId(UNSUPPORTED_CARD_TEST_ID);
    // The text is spelled out here, since CAPTION comes from the same catalog key as the card and
    // would change along with it.
    expect(card.textContent).toBe('Kitchen plug-Not supported yet');
    expect(pictureNames(card, PICTURES)).toEqual(['UN_SUPPORT']);
    expect(getComputedStyle(within(card).getByText(CAPTION)).color).toBe(TEXT_COLOUR);
    await t.tap(UNSUPPORTED_CARD_TEST_ID);
    expect(t.currentRoute()?.name).toBe('Uiid_Unsupport_DetailScreen');
    expect(t.openedParams().thing).toBe(thing);
  });

  it('shows the offline picture and a grey caption while the thing is offline in the cloud', () => {
    const thing = unknownDevice();
    renderPiece(thing, 'listItemComponent');
    // Set after the first render, so the case also proves that the mounted card follows the flag.
    // The MobX action covers the write and act the new render.
    act(() => runInAction(() => (thing.online = false)));
    const card = screen.getByTestId(UNSUPPORTED_CARD_TEST_ID);
    expect(pictureNames(card, PICTURES)).toEqual(['UN_SUPPORT_OFFLINE']);
    expect(getComputedStyle(within(card).getByText(CAPTION)).color).toBe(GREY);
  });

  it('stands for a group without its main device and opens the same screen', async () => {
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'g-lost', name: 'Kitchen plug', mainDeviceId: 'gone', params: {} },
    } as never);
    // Passing undefined tells the group that its main device was not found; the group must still
    // offer the unsupported card and, as checked below, an empty protocol object.
    group.updateWithDeviceEntity(undefined);
    const t = renderPiece(group, 'listItemComponent');
    expect(screen.getByTestId(UNSUPPORTED_CARD_TEST_ID).textContent).toBe(CAPTION);
    await t.tap(UNSUPPORTED_CARD_TEST_ID);
    expect(t.currentRoute()?.name).toBe('Uiid_Unsupport_DetailScreen');
    expect(group.protocol).toEqual({});
  });
});

describe('the unsupported-device row', () => {
  // The middle case separates the two rules: with the LAN alone the picture stays ordinary and the
  // label is absent, but the caption is grey because it heeds the cloud flag.
  it.each([
    { online: true, mdns: false, picture: 'UN_SUPPORT', colour: TEXT_COLOUR, offlineLabel: false },
    { online: false, mdns: true, picture: 'UN_SUPPORT', colour: GREY, offlineLabel: false },
    { online: false, mdns: false, picture: 'UN_SUPPORT_OFFLINE', colour: GREY, offlineLabel: true },
  ])('online $online, LAN $mdns: $picture, offline label $offlineLabel', async (c) => {
    const thing = unknownDevice(c);
    const t = renderPiece(thing, 'standaloneRowListItemComponent');
    const row = screen.getByTestId(UNSUPPORTED_ROW_TEST_ID);
    // The device picture comes before the dot, in the order the row draws them.
    expect(pictureNames(row, PICTURES)).toEqual(c.offlineLabel ? [c.picture, 'OFFLINE_DOT'] : [c.picture]);
    expect(getComputedStyle(within(row).getByText(CAPTION)).color).toBe(c.colour);
    expect(within(row).queryByText(I18n.t('OFFLINE')) !== null).toBe(c.offlineLabel);
    await t.tap(UNSUPPORTED_ROW_TEST_ID);
    expect(t.currentRoute()?.name).toBe('Uiid_Unsupport_DetailScreen');
  });
});

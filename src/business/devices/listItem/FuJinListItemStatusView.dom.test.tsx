/*
 * Checks which picture the FuJin view shows for each work mode, online and offline, and that a
 * mounted view follows later changes. Real entities are built from a one-type registry with the
 * device's own protocol, so the reported parameter m passes through the same code as in use.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FUJIN_TEMP_HUM_PROTOCOL } from '@/business/devices/uiid85/FUJIN_TEMP_HUM_PROTOCOL';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { FuJinListItemStatusView } from './FuJinListItemStatusView';
import { LIST_ITEM_IMG } from './images';
import { pictureNames } from './testing/listItemTestKit';

const registry = new TemplateManager({
  85: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new FUJIN_TEMP_HUM_PROTOCOL(params, thing) },
    }),
  },
});

const fujin = (params: Record<string, unknown>, online = true) =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000ab0085', name: 'Greenhouse', online, extra: { uiid: 85 }, params }),
    registry,
  );

/**
 * Searches the whole page for every name in the image table, so a second picture left on screen
 * would fail the comparison too.
 */
const shown = () => pictureNames(document.body, Object.keys(LIST_ITEM_IMG));

describe('the FuJin device picture', () => {
  // Mode '1' gives the temperature picture and '2' the humidity one. A missing m is treated like
  // '0' and gives the manual picture.
  it.each([
    { params: {}, online: true, picture: 'MANUAL_ONLINE' },
    { params: { m: '0' }, online: false, picture: 'MANUAL_OFFLINE' },
    { params: { m: '1' }, online: true, picture: 'TEMPERATURE_ONLINE' },
    { params: { m: '1' }, online: false, picture: 'TEMPERATURE_OFFLINE' },
    { params: { m: '2' }, online: true, picture: 'HUMIDITY_ONLINE' },
    { params: { m: '2' }, online: false, picture: 'HUMIDITY_OFFLINE' },
  ])('in work mode $params.m, online $online, is $picture', ({ params, online, picture }) => {
    renderWithOverlay(<FuJinListItemStatusView thing={fujin(params, online)} />);
    expect(shown()).toEqual([picture]);
  });

  it('follows the reported work mode and the cloud flag, not the LAN', () => {
    const thing = fujin({ m: '0' });
    renderWithOverlay(<FuJinListItemStatusView thing={thing} />);
    act(() => thing.updateParams({ m: '2' }));
    expect(shown()).toEqual(['HUMIDITY_ONLINE']);
    // Both changes sit in one action, so the view reacts once, to their final state. The LAN flag
    // is set while the cloud flag is cleared, and the picture must still be the offline one.
    act(() =>
      runInAction(() => {
        thing.online = false;
        thing.setMdns(true);
      }),
    );
    expect(shown()).toEqual(['HUMIDITY_OFFLINE']);
    expect(screen.getByTestId('HUMIDITY_OFFLINE')).toBeTruthy();
  });
});

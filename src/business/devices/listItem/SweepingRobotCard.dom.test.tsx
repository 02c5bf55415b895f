/*
 * Renders the robot's list row around a real DeviceEntity and checks its status line, name colour,
 * pictures and tap. A registry with an entry for uiid 55 gives the entity its protocol, whose
 * status robotStatus turns into the text passed to the row. The cases vary the cloud flag, the LAN
 * flag and the params, then read what the row shows.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  SWEEPING_ROBOT_PROTOCOL,
  SWEEPING_ROBOT_WORKING,
} from '@/business/devices/uiid55/SWEEPING_ROBOT_PROTOCOL';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization';
import type { CardThing } from './cardThing';
import { LIST_ITEM_IMG } from './images';
import { OFFLINE_NAME_COLOR } from './listItemStyles';
import { STANDALONE_CONTAINER_TEST_ID } from './StandaloneContainer';
import { SweepingRobotCard } from './SweepingRobotCard';
import { pictureNames, renderBoard } from './testing/listItemTestKit';

const registry = new TemplateManager({
  55: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new SWEEPING_ROBOT_PROTOCOL(params, thing) },
    }),
  },
});

/** The text the robot's template hands the row. */
const robotStatus = (thing: CardThing) =>
  I18n.t(
    (thing.protocol as SWEEPING_ROBOT_PROTOCOL).status === SWEEPING_ROBOT_WORKING
      ? 'SWEEPING_ROBOT_MODE_WORKING'
      : 'SWEEPING_ROBOT_MODE_STANDBY',
  );

/**
 * The overrides are spread last and replace whole top-level keys, so params: { ws: 1 } takes the
 * place of the empty params rather than merging with them.
 */
const robot = (more: Record<string, unknown>) =>
  new DeviceEntity(
    deviceItem({
      deviceid: '1000ab0055',
      name: 'Robot',
      online: true,
      extra: { uiid: 55 },
      params: {},
      ...more,
    }),
    registry,
  );

const row = () => screen.getByTestId(STANDALONE_CONTAINER_TEST_ID);
/**
 * Computed styles report colours as rgb() text, so the hex constant is turned into that form:
 * '#969696' becomes 'rgb(150, 150, 150)'. It needs a leading # and six digits.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

function renderRow(thing: DeviceEntity, getStatusText?: (thing: CardThing) => string) {
  return renderBoard((navigation) => (
    <SweepingRobotCard
      thing={thing}
      navigation={navigation}
      deviceIcon={LIST_ITEM_IMG.MANUAL_ONLINE}
      offlineIcon={LIST_ITEM_IMG.MANUAL_OFFLINE}
      getStatusText={getStatusText}
      toggleAble
    />
  ));
}

describe('the sweeping robot row', () => {
  it("shows the template's status text and follows the robot's work state", async () => {
    const thing = robot({ params: { ws: 1 } });
    const t = renderRow(thing, robotStatus);
    expect(within(row()).getByText('Working')).toBeTruthy();
    // The change goes through act so that the observing row has rendered again before the next
    // line reads it.
    act(() => thing.updateParams({ ws: 0 }));
    expect(within(row()).getByText('Standby')).toBeTruthy();
    expect(within(row()).queryByText(I18n.t('OFFLINE'))).toBeNull();
    await t.tap(STANDALONE_CONTAINER_TEST_ID);
    expect(t.openedParams().thing).toBe(thing);
  });

  it('offline at the cloud but reachable on the LAN shows "Offline" under a name in the online colour', () => {
    const thing = robot({ online: false, params: { ws: 1 } });
    act(() => runInAction(() => thing.setMdns(true)));
    renderRow(thing, robotStatus);
    expect(within(row()).getByText('Offline')).toBeTruthy();
    expect(within(row()).queryByText('Working')).toBeNull();
    // The expected order is that of the row, icon before dot, not that of the names passed in.
    expect(pictureNames(row(), ['OFFLINE_DOT', 'MANUAL_ONLINE', 'MANUAL_OFFLINE'])).toEqual([
      'MANUAL_ONLINE',
      'OFFLINE_DOT',
    ]);
    expect(getComputedStyle(within(row()).getByText('Robot')).color).not.toBe(rgb(OFFLINE_NAME_COLOR));
  });

  it('shows an empty status while online without a status function', () => {
    renderRow(robot({ params: { ws: 1 } }));
    // The work state alone yields no text: with getStatusText missing, the status line falls back
    // to an empty string.
    expect(within(row()).queryByText(/Working|Standby|Offline/)).toBeNull();
    expect(within(row()).getByText('Robot')).toBeTruthy();
  });
});

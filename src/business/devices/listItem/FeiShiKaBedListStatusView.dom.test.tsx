/*
 * Renders the electric bed's status line for real device entities and checks its word, the colour
 * of its dot and the switch to the offline label. The entities come from a small registry that
 * knows just this device type, with the real protocol on top of a test template.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FEISHIKA_BED_PROTOCOL } from '@/business/devices/uiid49/FEISHIKA_BED_PROTOCOL';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { currentTheme } from '@/framework/uiLib/theme';
import { FeiShiKaBedListStatusView } from './FeiShiKaBedListStatusView';
import { ON_DOT_COLOR } from './listItemStyles';

const registry = new TemplateManager({
  49: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new FEISHIKA_BED_PROTOCOL(params, thing) },
    }),
  },
});

const bed = (params: Record<string, unknown>) =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000ab0049', name: 'Bed', online: true, extra: { uiid: 49 }, params }),
    registry,
  );

/**
 * Turns a hex colour into the form getComputedStyle reports: '#ff8000' is cut into ff, 80 and 00
 * and becomes 'rgb(255, 128, 0)'. It needs a six-digit colour with its leading '#'.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/** The colour of the dot before the status text. */
const dotColour = (text: string) =>
  getComputedStyle(screen.getByText(text).previousElementSibling as HTMLElement).backgroundColor;

describe('the electric bed status line', () => {
  // The empty params show that a bed which has not reported a switch yet counts as off.
  it.each([
    { params: { switch: 'on' }, text: 'ON', dot: ON_DOT_COLOR },
    { params: { switch: 'off' }, text: 'OFF', dot: currentTheme.color.descColor },
    { params: {}, text: 'OFF', dot: currentTheme.color.descColor },
  ])('with $params shows $text', ({ params, text, dot }) => {
    renderWithOverlay(<FeiShiKaBedListStatusView thing={bed(params)} />);
    expect(dotColour(text)).toBe(rgb(dot));
  });

  it('follows the switch and shows the offline label while offline', () => {
    const thing = bed({ switch: 'off' });
    renderWithOverlay(<FeiShiKaBedListStatusView thing={thing} />);
    act(() => thing.updateParams({ switch: 'on' }));
    expect(screen.getByText('ON')).toBeTruthy();
    // The switch is still on at this point, so the label must win over it, and the word ON must go
    // rather than stand beside it.
    act(() => runInAction(() => (thing.online = false)));
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('ON')).toBeNull();
  });
});

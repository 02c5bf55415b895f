/*
 * Renders the light icon alone and checks that it needs a thing to draw, and that its opacity
 * moves evenly to a new brightness as the test clock is stepped.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { localDevice } from '@/business/devices/detail/testing/detailTestKit';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { templateManager } from '@/deviceModel/TemplateManager';
import { QVOverlayHost } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { IconFollowComponent, LIGHT_ICON_PICTURE_TEST_ID, LIGHT_ICON_TEST_ID } from './IconFollowComponent';

const opacity = () => Number(screen.getByTestId(LIGHT_ICON_PICTURE_TEST_ID).style.opacity);

it('without a thing the icon draws nothing', () => {
  renderWithOverlay(<IconFollowComponent brightValue={50} />);
  expect(screen.queryByTestId(LIGHT_ICON_TEST_ID)).toBeNull();
});

it('takes its first brightness at once and a later one linearly in 150 ms', async () => {
  templateManager.register(createDeviceTemplates());
  const thing = localDevice(103, { params: { switch: 'on' } });
  const view = renderWithOverlay(<IconFollowComponent thing={thing} brightValue={100} />);
  // Full opacity straight after the first render, with no time advanced: the first value is not
  // animated.
  expect(opacity()).toBe(1);
  // Drawn under the same host as the first render, so the icon stays mounted.
  view.rerender(
    <QVOverlayHost>
      <IconFollowComponent thing={thing} brightValue={1} />
    </QVOverlayHost>,
  );
  const seen: number[] = [];
  // Stops 1 ms short of the end, so that the arrival can be checked on its own.
  for (let step = 0; step < 149; step += 1) {
    await view.advance(1);
    seen.push(opacity());
  }
  // Frame by frame downwards, never past the target, and on it at 150 ms exactly.
  expect(seen.every((value, i) => value > 0.208 && value <= (seen[i - 1] ?? 1))).toBe(true);
  // Index 74 is the reading after 75 ms, half way: 1 - 0.792 / 2 = 0.604. The limit of 0.7 leaves
  // room for a late frame.
  expect(seen[74]).toBeLessThan(0.7);
  await view.advance(1);
  expect(opacity()).toBeCloseTo(0.208, 10);
});

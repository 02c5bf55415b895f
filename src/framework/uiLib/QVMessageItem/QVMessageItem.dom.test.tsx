/*
 * Checks the text and the pictures a message line draws for given dates and types.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { MESSAGE_ITEM_IMG, QVMessageItem } from './index';

// `Date` counts months from 0, so month 2 is shown as "03". The dates are built and shown in local
// time, so the cases hold in any time zone.
it.each([
  [new Date(2026, 2, 5, 9, 5), '03-05 09:05'],
  [new Date(2026, 11, 31, 23, 59), '12-31 23:59'],
  [new Date(2026, 0, 1, 0, 0).getTime(), '01-01 00:00'],
])('shows %s as %s', (date, shown) => {
  renderWithOverlay(
    <QVMessageItem testID="message" date={date} messageTypeStr="Alarm" message="Door opened" />,
  );
  expect(screen.getByTestId('message').textContent).toBe(`Alarm${shown}Door opened`);
});

// Type 3 has no entry in the picture table and must draw neither picture.
it.each([
  [1, 1, 0],
  [2, 0, 1],
  [3, 0, 0],
])('type %i shows %i first and %i second pictures', (type, first, second) => {
  renderWithOverlay(<QVMessageItem testID="message" type={type} />);
  const message = screen.getByTestId('message');
  expect([
    countPicture(message, MESSAGE_ITEM_IMG.TYPE_1),
    countPicture(message, MESSAGE_ITEM_IMG.TYPE_2),
  ]).toEqual([first, second]);
});

/*
 * Runs the CSV writer that the facility creates by default against a DOM, checking both the file
 * and the way the page hands it over. The setup swaps the object URL functions and listens for
 * clicks, so each test reads what happened from `blobs`, `clicks` and `revoked`. A fake clock
 * fixes the day in the file name and holds back the release of the blob.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, systemClock } from './Clock';
import { resetFacility, setFacility } from './facility';
import { type CsvWriteResult, PowerStatisticAlarmModule } from './PowerStatisticAlarmModule';
import { FakeClock } from './testing/FakeClock';

interface Clicked {
  href: string;
  download: string;
  attached: boolean;
}

let blobs: Map<string, Blob>;
let revoked: string[];
let clicks: Clicked[];
/**
 * Copies the link's state during the click, since the writer removes the link right after it and
 * `isConnected` would then be false.
 */
const keepClick = (event: MouseEvent) => {
  const link = event.target as HTMLAnchorElement;
  clicks.push({ href: link.href, download: link.download, attached: link.isConnected });
  // jsdom would try to navigate to the blob.
  event.preventDefault();
};

const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  blobs = new Map();
  revoked = [];
  clicks = [];
  // jsdom has no object URLs; the browser's are only names for the blob.
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${blobs.size + 1}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  document.addEventListener('click', keepClick);
});

afterEach(() => {
  document.removeEventListener('click', keepClick);
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  resetFacility(PowerStatisticAlarmModule);
  setFacility(Clock, systemClock());
});

describe('the CSV writer of the web build', () => {
  it('saves the history as a download of the page and lets the blob go a while later', async () => {
    const clock = new FakeClock(new Date(2026, 4, 15, 10, 30).getTime());
    setFacility(Clock, clock);
    const answers: CsvWriteResult[] = [];
    PowerStatisticAlarmModule.writeHundredDaysKwhDataToCsv('010203000A05', '0.5', (r) => answers.push(r));
    // The writer answers from a resolved promise, so one microtask turn is enough.
    await Promise.resolve();

    const name = 'hundred-days-kwh-2026-05-15.csv';
    expect(answers).toEqual([{ error: 0, msg: name }]);
    expect(clicks).toEqual([{ href: 'blob:test/1', download: name, attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    const blob = blobs.get('blob:test/1');
    expect(blob?.type).toBe('text/csv;charset=utf-8');
    // Entry 000A05 is bytes 0, 10 and 5, joined as 0.105; at 0.5 that costs 0.0525, written 0.05.
    expect(await blob?.text()).toBe('date,kWh,cost\r\n2026-05-14,0.105,0.05\r\n2026-05-15,1.23,0.61\r\n');
    expect(revoked).toEqual([]);
    await clock.advance(60_000);
    expect(revoked).toEqual(['blob:test/1']);
  });
});

/*
 * Checks how a stored motor timer action becomes an editable operation and what it saves again.
 * `seen` flattens an operation into its fields, saved record and shown text, so one comparison
 * covers them all. The table feeds records through `parse`, and the later tests edit an operation
 * in place. The language is set before each test because the texts are compared in English.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import { SwitchAndSliderOperation } from './SwitchAndSliderOperation';

beforeEach(() => I18n.setLanguage('en'));

const seen = (operation: SwitchAndSliderOperation) => ({
  isSwitchOperate: operation.isSwitchOperate,
  motorTurn: operation.motorTurn,
  location: operation.location,
  saves: operation.toTimerDo(),
  text: operation.getTimerDetailScreenDescription(),
});

describe('a motor timer action read from its record', () => {
  // In the last row neither value is a number, so both take their defaults, yet the `location` key
  // alone still makes it a position.
  it.each([
    [
      { motorTurn: 1 },
      { isSwitchOperate: true, motorTurn: 1, location: 0, saves: { motorTurn: 1 }, text: 'Open' },
    ],
    [
      { motorTurn: 2 },
      { isSwitchOperate: true, motorTurn: 2, location: 0, saves: { motorTurn: 2 }, text: 'Close' },
    ],
    [{}, { isSwitchOperate: true, motorTurn: 1, location: 0, saves: { motorTurn: 1 }, text: 'Open' }],
    [
      { location: 60 },
      {
        isSwitchOperate: false,
        motorTurn: 1,
        location: 60,
        saves: { location: 60 },
        text: 'Open Percentage',
      },
    ],
    // A run to 0 % stays a position: it is not read back as "Open".
    [
      { location: 0 },
      { isSwitchOperate: false, motorTurn: 1, location: 0, saves: { location: 0 }, text: 'Open Percentage' },
    ],
    [
      { location: 'x', motorTurn: '2' },
      { isSwitchOperate: false, motorTurn: 1, location: 0, saves: { location: 0 }, text: 'Open Percentage' },
    ],
  ])('%j', (timerDo, expected) => {
    expect(seen(SwitchAndSliderOperation.parse(timerDo))).toEqual(expected);
  });

  it('tells its own records from channel ones', () => {
    // `filter` looks only at its argument, so an operation from an empty record will do.
    const operation = SwitchAndSliderOperation.parse({});
    expect(
      [{ motorTurn: 2 }, { location: 0 }, { switch: 'on', outlet: 0 }, null].map((d) => operation.filter(d)),
    ).toEqual([true, true, false, false]);
  });
});

describe('editing a motor timer action', () => {
  it('moves between commands and positions, keeping the last position', () => {
    const operation = SwitchAndSliderOperation.parse({ motorTurn: 1 });
    operation.operateSliderSwitch(35);
    expect(seen(operation)).toMatchObject({ isSwitchOperate: false, saves: { location: 35 } });
    // The position 35 stays held, although the saved record now names only the command.
    operation.turnOff();
    expect(seen(operation)).toMatchObject({ saves: { motorTurn: 2 }, location: 35, text: 'Close' });
    operation.turnOn();
    expect(seen(operation)).toMatchObject({ saves: { motorTurn: 1 }, text: 'Open' });
  });

  it('copies an operation handed in place of a record', () => {
    const edited = SwitchAndSliderOperation.parse({ location: 40 });
    // Holds a command and the position 40 at once, a state that a copy made through `toTimerDo`
    // would lose.
    edited.turnOff();
    const copy = SwitchAndSliderOperation.parse(edited);
    expect(copy).not.toBe(edited);
    expect(seen(copy)).toEqual(seen(edited));
  });
});

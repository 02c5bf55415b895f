/*
 * Runs a table of replies through `isFamilySuccess`, with and without the demand for data.
 */
import { describe, expect, it } from 'vitest';
import { isFamilySuccess } from './familyReply';

describe('a home or room reply', () => {
  // The list row matters because `['r1']` has one key: counting keys alone would accept it, so the
  // record check must turn it down first.
  it.each([
    ['data with an id', { error: 0, data: { id: 'r1' } }, true, true],
    ['empty data', { error: 0, data: {} }, true, false],
    ['null data', { error: 0, data: null }, true, false],
    ['no data', { error: 0 }, true, false],
    ['a list as data', { error: 0, data: ['r1'] }, true, false],
    ['no data where none is asked for', { error: 0 }, false, true],
    ['a refusal with data', { error: 406, data: { id: 'r1' } }, true, false],
    ['a refusal where no data is asked for', { error: 406 }, false, false],
    ['nothing', undefined, false, false],
  ])('with %s', (_case, reply, needsData, success) => {
    expect(isFamilySuccess(reply as Parameters<typeof isFamilySuccess>[0], needsData)).toBe(success);
  });
});

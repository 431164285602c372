/*
 * Pins the version rules with two tables, one for reading a number out of loose input and one for
 * comparing the server's build with the installed one.
 */
import { isUpdateRequired, leadingNumber } from './versionCheck';

describe('leadingNumber', () => {
  it.each([
    ['105', 105],
    [' 105 ', 105],
    ['105-beta', 105],
    ['0104', 104],
    [105, 105],
    [105.9, 105],
    ['', null],
    ['v105', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [{}, null],
    [Number.NaN, null],
  ])('%p → %p', (input, expected) => {
    expect(leadingNumber(input)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  it.each([
    ['105', '104', true],
    [105, '104', true],
    ['1000', '999', true],
    ['105', '105', false],
    ['103', '104', false],
    [undefined, '104', false],
    ['new', '104', false],
    ['105', '', false],
  ])('server %p, installed %p → %p', (server, installed, expected) => {
    // The pair '1000' and '999' guards the numeric comparison: compared as text, '1000' would sort
    // before '999' and the update would be missed.
    expect(isUpdateRequired(server, installed)).toBe(expected);
  });
});

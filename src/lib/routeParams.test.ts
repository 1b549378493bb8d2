/*
 * Pins which route texts count as record ids and which value of a repeated parameter is used.
 */
import { firstParam, idParam } from './routeParams';

describe('idParam', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    [['5', '6'], 5],
    ['9007199254740991', 9007199254740991],
  ] as const)('reads %p as %p', (param, id) => {
    expect(idParam(param as string | string[])).toBe(id);
  });

  // Full-width digits fail the 0-9 pattern. 9007199254740993 passes it, but lies above the largest
  // safe integer and would be rounded.
  it.each([
    undefined,
    '',
    '0',
    '1e3',
    '0x10',
    ' 7',
    '7 ',
    '+7',
    '-7',
    '7.0',
    '1_000',
    '１２',
    'Infinity',
    '9007199254740993',
  ])('reads %p as no id', (param) => {
    expect(idParam(param)).toBeNull();
  });
});

describe('firstParam', () => {
  it.each([
    [undefined, undefined],
    ['a', 'a'],
    [['a', 'b'], 'a'],
    [[], undefined],
  ] as const)('gives %p as %p', (param, first) => {
    expect(firstParam(param as string | string[] | undefined)).toBe(first);
  });
});

/*
 * Checks how the ledger reads a typed amount, picks who shares an expense and words a balance.
 */
import { amountOf, balanceLook, chosenParticipants, participantOptions } from './ledgerModel';

describe('the typed amount', () => {
  it.each<[string, number]>([
    ['2.5', 2.5],
    [' 8 ', 8],
    ['3.456', 3.456],
    ['.5', 0.5],
    ['0.004', 0.004],
    ['', 0],
  ])('reads %p as %p', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // Unreadable text must stay NaN: amountOf replaces only null with 0, so a typing error is not
  // taken for an empty field.
  it.each(['2,5', '1e3', '0x10', 'Infinity', '5元', '1.2.3'])('is no number in %p', (text) => {
    expect(amountOf(text)).toBeNaN();
  });
});

describe('participants', () => {
  const members = [
    { userId: 3, displayName: '林夏' },
    { userId: 0, displayName: '阿哲' },
    { userId: null, displayName: '阿哲' },
    { userId: 8, displayName: '周屿' },
  ];

  it('key account holders by id and others by name, and send the chosen in member order', () => {
    // A null userId becomes 0, so both 阿哲 rows share one key, and two selected keys yield three
    // participants.
    const options = participantOptions(members);
    expect(options.map((option) => option.key)).toEqual(['u:3', 'n:阿哲', 'n:阿哲', 'u:8']);
    expect(chosenParticipants(options, new Set(['u:8', 'n:阿哲']))).toEqual([
      { userId: 0, name: '阿哲' },
      { userId: 0, name: '阿哲' },
      { userId: 8, name: '周屿' },
    ]);
  });
});

describe('balances', () => {
  // The sign picks the word and tone; the figure is printed from the absolute value.
  it.each([
    [12.5, { text: '应收 ¥12.5', tone: 'owed' }],
    [-35.5, { text: '应付 ¥35.5', tone: 'owes' }],
    [0, { text: '¥0', tone: 'even' }],
    [-0.01, { text: '应付 ¥0.01', tone: 'owes' }],
  ])('shows %p as %p', (balance, look) => {
    expect(balanceLook(balance)).toEqual(look);
  });
});

/*
 * Checks which texts are refused because others would see nothing or see the text around them
 * reordered, and which message the refusal carries.
 */
import { FORM_MSG } from './formMessages';
import { hasControls, shownTextFault, shownTextRefusal } from './shownText';

describe('shownTextFault', () => {
  // A text counts as unseen only when every character in it is invisible, so a zero-width space
  // between visible characters passes.
  it.each([
    ['a name', '清迈古城', null],
    ['an empty text', '', null],
    ['zero-width spaces', '\u200B\u200B', 'unseen'],
    ['blanks and a zero-width joiner', ' \u200D ', 'unseen'],
    ['an ideographic space', '\u3000', 'unseen'],
    ['a byte-order mark', '\uFEFF', 'unseen'],
    ['a Hangul filler', '\u3164', 'unseen'],
    ['a braille blank', '\u2800', 'unseen'],
    ['a combining mark alone', '\u0301', 'unseen'],
    ['a right-to-left override', '大阪\u202Egpj.exe', 'direction'],
    ['a left-to-right isolate', '\u2066东京\u2069', 'direction'],
    ['a right-to-left mark', '首尔\u200F', 'direction'],
    ['an Arabic letter mark', '\u061C迪拜', 'direction'],
    ['a zero-width space inside a word', '清\u200B迈', null],
    ['an emoji with its joiner', '👩\u200D👩', null],
    ['a line break inside a note', '第一行\n第二行', null],
  ])('%s', (_case, text, fault) => {
    expect(shownTextFault(text)).toBe(fault);
  });
});

describe('shownTextRefusal', () => {
  it('names the first field, in order, that cannot be shown', () => {
    expect(
      shownTextRefusal([
        ['目的地', '大阪'],
        ['备注', '\u200B'],
        ['城市', '\u202E'],
      ]),
    ).toBe(FORM_MSG.textUnseen('备注'));
    // The override needs visible letters beside it here: alone it is a format character, and the
    // unseen check, which runs first, would claim it.
    expect(shownTextRefusal([['城市', '\u202E京都']])).toBe(FORM_MSG.textTurnsDirection('城市'));
    expect(shownTextRefusal([['目的地', '大阪']])).toBeNull();
  });
});

describe('hasControls', () => {
  // The direction override is no control character by Unicode category, so the pattern has to list
  // it explicitly.
  it.each([
    ['\u202E', true],
    ['a\tb', true],
    ['a\nb', true],
    ['\u0007', true],
    ['阿远', false],
  ])('%j', (text, controls) => {
    expect(hasControls(text)).toBe(controls);
  });
});

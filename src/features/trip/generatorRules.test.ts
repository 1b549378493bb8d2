/*
 * Pins how the generator form turns typed text into a request or a refusal. Day text is parsed
 * first and range-checked afterwards, so the parse cases accept numbers that the check cases then
 * refuse. The refusals are compared with the shared message table, which also shows which rule
 * answered first.
 */
import {
  GENERATOR_TEXT,
  INITIAL_GENERATOR_FORM,
  checkGeneration,
  parseDayCount,
  toggleActivity,
  type GeneratorForm,
} from './generatorRules';

/**
 * The initial form has no destination, so one is filled in here; a case then fails only on the
 * field it patches.
 */
const form = (patch: Partial<GeneratorForm>): GeneratorForm => ({
  ...INITIAL_GENERATOR_FORM,
  destination: '清迈',
  ...patch,
});

describe('parseDayCount', () => {
  // Blank text counts as 0, not as NaN. 15, 7.5 and -1 are read faithfully here, and it is
  // checkGeneration that turns them down.
  it.each([
    ['', 0],
    [' ', 0],
    ['0', 0],
    ['15', 15],
    ['07', 7],
    ['7.', 7],
    ['+7', 7],
    [' 14 ', 14],
    ['7.5', 7.5],
    ['-1', -1],
  ])('reads %p as %p', (text, days) => {
    expect(parseDayCount(text)).toBe(days);
  });

  // Number() would read these as 14, 10, 16, Infinity and 1.
  it.each(['x', '0x0E', '1e1', '0b10000', 'Infinity', '1_0', '.', '+', '7 7'])(
    'reads %p as not a number',
    (text) => {
      expect(parseDayCount(text)).toBeNaN();
    },
  );
});

describe('checkGeneration', () => {
  it('checks the sign-in first, then the destination, then the days', () => {
    // All three rules are broken here, so the message proves which one runs first. The next call
    // lifts only the sign-in, and a destination of spaces counts as empty.
    expect(checkGeneration(form({ destination: '', dayText: 'x' }), false)).toEqual({
      ok: false,
      message: GENERATOR_TEXT.signInNeeded,
    });
    expect(checkGeneration(form({ destination: '   ', dayText: 'x' }), true)).toEqual({
      ok: false,
      message: GENERATOR_TEXT.destinationNeeded,
    });
  });

  it.each(['', ' ', '0', '15', 'x', '0x0E', '1e1', '7.5', '-3'])(
    'refuses the day text %p',
    (dayText) => {
      expect(checkGeneration(form({ dayText }), true)).toEqual({
        ok: false,
        message: GENERATOR_TEXT.daysInvalid,
      });
    },
  );

  it.each([
    ['1', 1],
    ['07', 7],
    ['7.', 7],
    ['14', 14],
  ])('sends the day text %p as the number %p', (dayText, days) => {
    const check = checkGeneration(form({ dayText }), true);
    // A refused check makes this expression false, which fails the comparison, so a refusal cannot
    // slip through.
    expect(check.ok && check.request.days).toBe(days);
  });

  it('sends the destination trimmed and the chips as chosen', () => {
    const check = checkGeneration(
      form({
        destination: '  大理 古城 ',
        travelStyle: '度假放松',
        budget: '穷游',
        activities: ['当地特色', '户外徒步'],
      }),
      true,
    );
    // Only the outer spaces go; the one inside the name stays. The 5 days come from the initial
    // form's text "5".
    expect(check).toEqual({
      ok: true,
      request: {
        destination: '大理 古城',
        days: 5,
        travelStyle: '度假放松',
        budget: '穷游',
        activities: ['当地特色', '户外徒步'],
      },
    });
  });
});

describe('toggleActivity', () => {
  it('appends in press order and removes without reordering the rest', () => {
    let chosen = toggleActivity(['美食体验'], '户外徒步');
    chosen = toggleActivity(chosen, '刺激项目');
    expect(chosen).toEqual(['美食体验', '户外徒步', '刺激项目']);
    expect(toggleActivity(chosen, '美食体验')).toEqual(['户外徒步', '刺激项目']);
    expect(toggleActivity(['美食体验'], '美食体验')).toEqual([]);
  });
});

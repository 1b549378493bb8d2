/*
 * Pins down the data layer's pure helpers with tables of inputs and expected results: failures
 * turned into page text, cents into yuan, texts into numeric seeds, and the sign-in state into a
 * data source with its hint. The helpers are called directly, without rendering; the one mock is
 * the refetch function handed through wrap. Chinese texts are compared exactly, so rewording a
 * message in the framework breaks the matching rows here.
 */
import {
  centsToYuan,
  errorMessage,
  EXPENSE_CATEGORIES,
  failureText,
  resolveSource,
  seedOf,
  sourceHint,
  wrap,
} from './framework';

describe('errorMessage', () => {
  it.each([
    ['no failure', undefined, null],
    ['null', null, null],
    ['false', false, null],
    ['zero', 0, null],
    ['empty text', '', null],
    ['an error', new Error('邮箱已被注册。'), '邮箱已被注册。'],
    ['a text', 'boom', '请求失败，请稍后重试。'],
    ['a number', 42, '请求失败，请稍后重试。'],
    ['an object without message', { code: 'X' }, '请求失败，请稍后重试。'],
    ['an object whose message is 42', { message: 42 }, '42'],
    ['an object with a text message', { message: '队伍已满。' }, '队伍已满。'],
    // An empty message would read as "no failure" on the page.
    ['an error with an empty message', new Error(''), '请求失败，请稍后重试。'],
    ['an error whose message is blank', new Error('  '), '请求失败，请稍后重试。'],
    ['an object with an empty message', { message: '' }, '请求失败，请稍后重试。'],
  ])('%s', (_case, failure, expected) => {
    expect(errorMessage(failure)).toBe(expected);
  });
});

// Unlike errorMessage, failureText takes a message from an Error only: the plain object with a
// text message still gets the caller's fallback.
describe('failureText', () => {
  it.each([
    [new Error('密码错误。'), '密码错误。'],
    [new Error(''), '登录失败，请稍后重试。'],
    ['not an error', '登录失败，请稍后重试。'],
    [{ message: 'plain object' }, '登录失败，请稍后重试。'],
  ])('%p gives %p', (failure, expected) => {
    expect(failureText(failure, '登录失败，请稍后重试。')).toBe(expected);
  });
});

// Half a cent rounds away from zero on both sides: 0.5 gives 0.01 and -0.5 gives -0.01, where a
// bare Math.round(-0.5) would give -0.
describe('centsToYuan', () => {
  it.each([
    [12345, 123.45],
    [-250, -2.5],
    [0, 0],
    [1, 0.01],
    [99999999, 999999.99],
    [0.5, 0.01],
    [-0.5, -0.01],
    [-0.4, 0],
  ])('%p cents are %p yuan', (cents, yuan) => {
    expect(centsToYuan(cents)).toBe(yuan);
  });

  it('gives a number, never negative zero', () => {
    expect(typeof centsToYuan(5)).toBe('number');
    // Object.is tells 0 from -0, which === treats as equal.
    expect(Object.is(centsToYuan(-0.4), -0)).toBe(false);
  });
});

describe('seedOf', () => {
  it.each([
    ['', 0],
    ['abc', 96354],
    ['zr-user-12', Math.abs(hashOf('zr-user-12'))],
  ])('%p gives %p', (text, seed) => {
    expect(seedOf(text)).toBe(seed);
  });

  // 2147483648 is one above the largest signed 32-bit integer, so forcing the absolute value back
  // with | 0 would make it negative again.
  it('gives 2147483648 for a hash of -2147483648', () => {
    // "polygenelubricants" is the classic text whose 32-bit hash is the smallest integer.
    expect(seedOf('polygenelubricants')).toBe(2147483648);
  });

  function hashOf(text: string): number {
    let h = 0;
    // Keeps the low 32 bits of h * 31 + code as a signed number: "abc" goes 97, 3105, 96354.
    for (const char of text) h = Number(BigInt.asIntN(32, BigInt(h) * 31n + BigInt(char.charCodeAt(0))));
    return h;
  }
});

describe('source rules', () => {
  // Signed out, the data flag has no say; signed in, it decides between 'server' and 'empty'.
  it.each([
    [false, false, 'demo'],
    [false, true, 'demo'],
    [true, true, 'server'],
    [true, false, 'empty'],
  ] as const)('signed in %p with data %p gives %p', (signedIn, hasData, source) => {
    expect(resolveSource(signedIn, hasData)).toBe(source);
  });

  it('marks only server data as live', () => {
    const refetch = jest.fn();
    expect(wrap([1], 'server', false, null, refetch)).toEqual({
      data: [1],
      source: 'server',
      live: true,
      loading: false,
      error: null,
      refetch,
    });
    expect(wrap([], 'empty', false, null, refetch).live).toBe(false);
    expect(wrap([], 'demo', true, '请求失败，请稍后重试。', refetch).live).toBe(false);
  });

  it.each([
    ['server', null],
    ['empty', '还没有数据，先去创建一条吧。'],
    ['demo', '当前展示的是示例内容，登录后即可看到你的真实数据。'],
  ] as const)('hint for %p', (source, hint) => {
    expect(sourceHint(source)).toBe(hint);
  });
});

it('lists the six expense categories in order', () => {
  expect(EXPENSE_CATEGORIES).toEqual(['交通', '住宿', '餐饮', '门票', '购物', '其他']);
});

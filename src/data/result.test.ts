/*
 * Pins the pure functions behind every data accessor: turning a failure into display text,
 * choosing a source from sign-in and data, and reading a page state out of the combined result.
 * The cases are tables of inputs and expected outputs, so a changed rule or sentence fails under
 * the row that names it.
 */
import {
  errorMessage,
  failureText,
  readStateOf,
  resolveSource,
  sourceHint,
  wrap,
} from './result';

describe('errorMessage', () => {
  // Falsy values count as no failure, even 0 and the empty text. A bare text such as 'boom' is
  // truthy but has no message to read, so it gets the generic sentence.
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

describe('failureText', () => {
  // Stricter than errorMessage: only an Error keeps its own message, so the plain object falls
  // back although it has a text.
  it.each([
    [new Error('密码错误。'), '密码错误。'],
    [new Error(''), '登录失败，请稍后重试。'],
    ['not an error', '登录失败，请稍后重试。'],
    [{ message: 'plain object' }, '登录失败，请稍后重试。'],
  ])('%p gives %p', (failure, expected) => {
    expect(failureText(failure, '登录失败，请稍后重试。')).toBe(expected);
  });
});

describe('source rules', () => {
  it.each([
    [false, false, 'demo'],
    [false, true, 'demo'],
    [true, true, 'server'],
    [true, false, 'empty'],
  ] as const)('signed in %p with data %p gives %p', (signedIn, hasData, source) => {
    expect(resolveSource(signedIn, hasData)).toBe(source);
  });

  it('marks only server data as live', () => {
    // The same mock stands on both sides because toEqual compares functions by reference.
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

describe('readStateOf', () => {
  const read = (source: 'server' | 'demo' | 'empty', loading = false, error: string | null = null) => ({
    source,
    loading,
    error,
  });
  // The rows fix the order of the checks. The failed read has source 'demo' and an error, so
  // testing for 'demo' first would report it as 'reading'; live data keeps 'live' even when its
  // refetch failed.
  it.each([
    ['signed out', read('demo'), false, 'signedOut'],
    ['the accessor not yet signed in', read('demo'), true, 'reading'],
    ['the first fetch under way', read('empty', true), true, 'reading'],
    ['a failed read', read('demo', false, '连不上服务，请检查网络后重试。'), true, 'failed'],
    ['an answer with nothing', read('empty'), true, 'empty'],
    ['live data', read('server'), true, 'live'],
    ['live data whose refetch failed', read('server', false, '失败'), true, 'live'],
  ] as const)('%s gives %p', (_case, result, signedIn, state) => {
    expect(readStateOf(result, signedIn)).toBe(state);
  });
});

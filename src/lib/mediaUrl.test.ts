/*
 * Pins each branch of resolveMediaUrl by example. The scheme test ignores letter case and needs
 * "://", so "httpsfoo/x" passes through unchanged, as does a path without a leading slash.
 */
import { resolveMediaUrl } from './mediaUrl';

jest.mock('@/service/config', () => ({ getApiBaseUrl: () => 'https://api.example.test' }));

describe('resolveMediaUrl', () => {
  it.each([
    ['HTTPS://a/b', 'HTTPS://a/b'],
    ['http://cdn.test/x.jpg', 'http://cdn.test/x.jpg'],
    ['//cdn/x.jpg', 'https://cdn/x.jpg'],
    ['/uploads/a.jpg', 'https://api.example.test/uploads/a.jpg'],
    ['uploads/a.jpg', 'uploads/a.jpg'],
    ['file:///data/user/0/pic.jpg', 'file:///data/user/0/pic.jpg'],
    ['httpsfoo/x', 'httpsfoo/x'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (address, resolved) => {
    expect(resolveMediaUrl(address)).toBe(resolved);
  });
});

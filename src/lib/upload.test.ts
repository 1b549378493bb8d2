/*
 * Tests uploadImage from its size check to its error texts, with fetch, the stored token and the
 * sign-out call replaced by mocks. The transport module stays real, so its time limits and
 * messages are the ones the app uses. Each test queues a reply or failure, calls uploadImage, then
 * looks at the result or at what fetch was given.
 */
import { endRefusedSession } from '@/service/sessionEnded';
import { getSessionToken } from '@/service/sessionStore';
import { neverAnswers } from '@/service/testing/stalledFetch';
import { TIME_LIMITS_MS, TRANSPORT_TEXT } from '@/service/transport';

import { UPLOAD_LIMIT_BYTES, uploadImage } from './upload';

jest.mock('@/service/config', () => ({ getApiBaseUrl: () => 'https://api.example.test' }));
jest.mock('@/service/sessionStore', () => ({ getSessionToken: jest.fn() }));
jest.mock('@/service/sessionEnded', () => ({ endRefusedSession: jest.fn() }));

const token = jest.mocked(getSessionToken);
let fetchMock: jest.Mock;

/**
 * Queues one reply for the next fetch call; a second call without another reply() would get
 * undefined.
 */
function reply(status: number, body: string) {
  fetchMock.mockResolvedValueOnce({ status, text: async () => body });
}

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Tests start signed out; those about the session set a token themselves.
  token.mockReset().mockResolvedValue(null);
});

describe('uploadImage', () => {
  it('posts the picture as JSON with the session token and cookies', async () => {
    token.mockResolvedValue('tok-123');
    reply(200, JSON.stringify({ url: '/uploads/a.jpg', key: 'k1', bytes: 3 }));
    await expect(uploadImage({ base64: 'AAAA', mimeType: 'image/png' })).resolves.toEqual({
      url: '/uploads/a.jpg',
      key: 'k1',
      bytes: 3,
    });
    expect(fetchMock).toHaveBeenCalledWith('https://api.example.test/api/upload', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-123' },
      credentials: 'include',
      body: JSON.stringify({ base64: 'AAAA', mimeType: 'image/png' }),
      signal: expect.any(AbortSignal),
    });
  });

  it('sends no authorisation header without a stored token', async () => {
    reply(201, JSON.stringify({ url: 'https://cdn.test/a.jpg' }));
    await uploadImage({ base64: 'AAAA', mimeType: 'image/jpeg' });
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // Ten characters give 10 × 3 / 4 = 7.5, rounded down to 7. The text "many" is not a number, so
  // the estimate replaces it.
  it('fills a missing key and size from its own estimate', async () => {
    reply(200, JSON.stringify({ url: '/u/x.jpg', bytes: 'many' }));
    await expect(uploadImage({ base64: 'A'.repeat(10), mimeType: 'image/jpeg' })).resolves.toEqual({
      url: '/u/x.jpg',
      key: '',
      bytes: 7,
    });
  });

  it('uploads right at the limit', async () => {
    reply(200, JSON.stringify({ url: '/u/big.jpg' }));
    // 9786710 × 3 / 4 = 7340032.5, which rounds down to 7340032, exactly 7 × 1024 × 1024. The
    // limit itself is still allowed.
    const base64 = 'A'.repeat(9786710);
    const uploaded = await uploadImage({ base64, mimeType: 'image/jpeg' });
    expect(uploaded.bytes).toBe(UPLOAD_LIMIT_BYTES);
  });

  // One character more gives 7340033, a single byte over, though it still shows as 7.0MB. Ten
  // million characters give 7500000 bytes, or 7.15 MiB, shown as 7.2MB.
  it.each([
    [9786711, '约 7.0MB'],
    [10000000, '约 7.2MB'],
  ])('refuses %p characters (%s) without a request', async (length, size) => {
    await expect(
      uploadImage({ base64: 'A'.repeat(length), mimeType: 'image/jpeg' }),
    ).rejects.toThrow(`图片太大了（${size}），请压缩到 7MB 以内再上传。`);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // A url counts only with a 2xx status, and a service message only when it is not empty;
  // otherwise the status goes into the text. A body that is not a JSON object gets the transport's
  // own message whatever the status.
  it.each([
    ['a success without url', 200, '{"key":"k"}', '上传失败（HTTP 200）。'],
    ['an empty url', 200, '{"url":""}', '上传失败（HTTP 200）。'],
    ['the service error message', 413, '{"error":{"message":"文件过大"}}', '文件过大'],
    ['an empty error message', 400, '{"error":{"message":""}}', '上传失败（HTTP 400）。'],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', TRANSPORT_TEXT.foreign],
    ['a JSON list', 500, '[1,2]', TRANSPORT_TEXT.foreign],
    ['a url on a failing status', 500, '{"url":"/u/x.jpg"}', '上传失败（HTTP 500）。'],
  ])('fails on %s', async (_name, status, body, message) => {
    reply(status, body);
    await expect(uploadImage({ base64: 'AAAA', mimeType: 'image/jpeg' })).rejects.toThrow(message);
  });

  it('tells a network failure in Chinese', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(uploadImage({ base64: 'AAAA', mimeType: 'image/jpeg' })).rejects.toThrow(
      TRANSPORT_TEXT.network,
    );
  });

  it('gives up on a stalled upload after its own limit', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementationOnce(neverAnswers);
      const upload = uploadImage({ base64: 'AAAA', mimeType: 'image/jpeg' });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. Awaiting it here would hang, because the timers have not been advanced
      // yet.
      const outcome = expect(upload).rejects.toThrow(TRANSPORT_TEXT.writeTimeout);
      // One millisecond short of the limit the request must still be running; the next one ends
      // it.
      await jest.advanceTimersByTimeAsync(TIME_LIMITS_MS.upload - 1);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('signs the device out when the service refuses the session it sent', async () => {
    token.mockResolvedValue('tok-ended');
    reply(401, '{"error":{"message":"请先登录后再继续。"}}');
    await expect(uploadImage({ base64: 'AAAA', mimeType: 'image/jpeg' })).rejects.toThrow(
      '请先登录后再继续。',
    );
    // The call receives the whole header value that was sent, including "Bearer", not the bare
    // token.
    expect(endRefusedSession).toHaveBeenCalledWith('Bearer tok-ended');
  });
});

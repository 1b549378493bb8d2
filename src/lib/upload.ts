/*
 * Sends one Base64 picture to the service as JSON and returns where it is stored. The size is
 * estimated first, so an oversized picture fails without a request. The reply is then treated as
 * unknown data: its body must be a JSON object, and each field is checked before use. Every
 * failure reaches the caller as a thrown Error.
 */
import { getApiBaseUrl } from '@/service/config';
import { endRefusedSession } from '@/service/sessionEnded';
import { sessionHeader } from '@/service/sessionHeader';
import { getSessionToken } from '@/service/sessionStore';
import { sendWithin, TIME_LIMITS_MS, TRANSPORT_TEXT } from '@/service/transport';

/** The service refuses more than 7 MiB of decoded image data. */
export const UPLOAD_LIMIT_BYTES = 7 * 1024 * 1024;

export type UploadedImage = {
  /** May be origin-relative; show it through resolveMediaUrl. */
  url: string;
  key: string;
  /**
   * The service's figure when it is a finite number, otherwise the estimate made before sending.
   */
  bytes: number;
};

export type UploadInput = {
  base64: string;
  mimeType: string;
};

type UploadReply = {
  url?: unknown;
  key?: unknown;
  bytes?: unknown;
  error?: { message?: unknown } | null;
};

/** The service's reply, or none when the body is not its JSON (a proxy's error page). */
function readReply(text: string): UploadReply | null {
  try {
    const parsed: unknown = JSON.parse(text);
    // typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as UploadReply)
      : null;
  } catch {
    return null;
  }
}

export async function uploadImage({ base64, mimeType }: UploadInput): Promise<UploadedImage> {
  // Four Base64 characters carry three bytes. Padding is counted too, so the estimate can be
  // slightly high: "QQ==" gives 3 for a single byte.
  const estimate = Math.floor((base64.length * 3) / 4);
  if (estimate > UPLOAD_LIMIT_BYTES) {
    const mib = (estimate / 1024 / 1024).toFixed(1);
    throw new Error(`图片太大了（约 ${mib}MB），请压缩到 7MB 以内再上传。`);
  }

  // Kept in a variable because a 401 must report the very header this request carried, not
  // whatever token is stored by then.
  const session = sessionHeader(await getSessionToken());
  const { response, text } = await sendWithin(
    (input, init) => fetch(input, init),
    `${getApiBaseUrl()}/api/upload`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...session },
      credentials: 'include',
      body: JSON.stringify({ base64, mimeType }),
    },
    { limitMs: TIME_LIMITS_MS.upload, write: true },
  );
  // All that follows, the 401 handling included, needs a reply that parsed as an object.
  const reply = readReply(text);
  if (!reply) throw new Error(TRANSPORT_TEXT.foreign);
  // The service no longer honours the session: the device signs out, as after any refusal.
  if (response.status === 401) void endRefusedSession(session.Authorization ?? null);

  const ok = response.status >= 200 && response.status < 300;
  if (ok && typeof reply.url === 'string' && reply.url !== '') {
    return {
      url: reply.url,
      key: typeof reply.key === 'string' ? reply.key : '',
      bytes:
        typeof reply.bytes === 'number' && Number.isFinite(reply.bytes) ? reply.bytes : estimate,
    };
  }
  const message = reply.error && typeof reply.error === 'object' ? reply.error.message : undefined;
  if (typeof message === 'string' && message !== '') throw new Error(message);
  throw new Error(`上传失败（HTTP ${response.status}）。`);
}

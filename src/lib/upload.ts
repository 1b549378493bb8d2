import { getApiBaseUrl } from '@/service/config';
import { sessionHeader } from '@/service/sessionHeader';
import { getSessionToken } from '@/service/sessionStore';

/** The service refuses more than 7 MiB of decoded image data. */
export const UPLOAD_LIMIT_BYTES = 7 * 1024 * 1024;

export type UploadedImage = {
  /** May be origin-relative; show it through resolveMediaUrl. */
  url: string;
  key: string;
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

function parseReply(text: string): UploadReply {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as UploadReply)
      : {};
  } catch {
    return {};
  }
}

export async function uploadImage({ base64, mimeType }: UploadInput): Promise<UploadedImage> {
  const estimate = Math.floor((base64.length * 3) / 4);
  if (estimate > UPLOAD_LIMIT_BYTES) {
    const mib = (estimate / 1024 / 1024).toFixed(1);
    throw new Error(`图片太大了（约 ${mib}MB），请压缩到 7MB 以内再上传。`);
  }

  const response = await fetch(`${getApiBaseUrl()}/api/upload`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...sessionHeader(await getSessionToken()) },
    credentials: 'include',
    body: JSON.stringify({ base64, mimeType }),
  });
  const reply = parseReply(await response.text());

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

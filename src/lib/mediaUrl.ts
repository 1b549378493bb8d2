import { getApiBaseUrl } from '@/service/config';

/**
 * Full address of an image the service sent: absolute addresses stay, protocol-relative ones
 * get https, origin-relative ones get the service origin. Anything else (a local file) stays.
 */
export function resolveMediaUrl(address?: string | null): string | null {
  if (!address) return null;
  if (/^https?:\/\//i.test(address)) return address;
  if (address.startsWith('//')) return `https:${address}`;
  if (address.startsWith('/')) return `${getApiBaseUrl().replace(/\/+$/, '')}${address}`;
  return address;
}

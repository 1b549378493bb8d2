// The key of one intended write, shared by both platforms: 16 random bytes in the form of a
// version-4 UUID. Each platform file says only where the bytes come from.

export function writeKeyOf(bytes: Uint8Array): string {
  const octets = Array.from(bytes.slice(0, 16));
  octets[6] = ((octets[6] ?? 0) & 0x0f) | 0x40;
  octets[8] = ((octets[8] ?? 0) & 0x3f) | 0x80;
  const hex = octets.map((octet) => octet.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

// What an uploaded file is, read from its own leading bytes.
export type ImageType = { mimeType: string; extension: string };

/**
 * The upload route trims and lower-cases the declared type before looking it up here. This is only
 * a gate: the type kept with the picture comes from its bytes.
 */
export const DECLARED_IMAGE_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/heic-sequence',
  'image/heif-sequence',
]);

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

/**
 * The length is checked first, so a file shorter than the signature gives false.
 */
const startsWith = (data: Buffer, bytes: number[], offset = 0) =>
  data.length >= offset + bytes.length && bytes.every((byte, i) => data[offset + i] === byte);

/**
 * Latin-1 turns each byte into one character, so binary bytes cannot shift the positions compared;
 * too short a file gives an empty string, which matches no name.
 */
const ascii = (data: Buffer, start: number, end: number) =>
  data.length >= end ? data.toString('latin1', start, end) : '';

export function sniffImageType(data: Buffer): ImageType | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { mimeType: 'image/png', extension: 'png' };
  }
  // Bytes 4 to 7 hold the RIFF size, which differs per file and is skipped.
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') {
    return { mimeType: 'image/webp', extension: 'webp' };
  }
  // ISO base media file: a leading "ftyp" box whose major brand names HEIC or HEIF.
  if (ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12);
    if (HEIC_BRANDS.has(brand)) return { mimeType: 'image/heic', extension: 'heic' };
    if (HEIF_BRANDS.has(brand)) return { mimeType: 'image/heif', extension: 'heif' };
  }
  return null;
}

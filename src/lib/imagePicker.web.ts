import * as ImagePicker from 'expo-image-picker';
// The lighter build: JPEG, HEIC and TIFF files, their EXIF and GPS blocks.
import * as exifr from 'exifr/dist/lite.umd.js';

import type { ExifTags } from './exif';
import type { PickerAsset, PickerOptions, PickerSource } from './imagePicker';

export type { PickerAsset, PickerOptions, PickerSource } from './imagePicker';

// Browsers ask nothing up front: the file dialog (or capture input) is the consent.
export async function requestPickerPermission(_source: PickerSource): Promise<boolean> {
  return true;
}

// Only the blocks that hold the capture position and time.
const EXIF_OPTIONS = {
  tiff: true,
  exif: true,
  gps: true,
  ifd1: false,
  interop: false,
  xmp: false,
  icc: false,
  iptc: false,
  jfif: false,
  ihdr: false,
  makerNote: false,
  userComment: false,
  // Times stay as the file writes them, so that their offset tags can be read with them.
  reviveValues: false,
} as const;

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The file's own EXIF tags: browsers hand the picked file over without them, so they are read
 * from its bytes. None when the file has no EXIF or it cannot be read.
 */
export async function readFileExif(
  file: Blob | undefined,
  base64: string | null,
): Promise<ExifTags | null> {
  try {
    const input = file ?? (base64 ? bytesOf(base64) : null);
    if (!input) return null;
    const tags: unknown = await exifr.parse(input, EXIF_OPTIONS);
    return tags && typeof tags === 'object' ? (tags as ExifTags) : null;
  } catch {
    return null;
  }
}

export async function launchPicker(
  source: PickerSource,
  { square, quality }: PickerOptions,
): Promise<PickerAsset | null> {
  const options: ImagePicker.ImagePickerOptions = {
    allowsEditing: square,
    aspect: square ? [1, 1] : undefined,
    quality,
    base64: true,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync({ ...options, mediaTypes: ['images'] });
  const first = result.canceled ? undefined : result.assets?.[0];
  if (!first) return null;
  return {
    uri: first.uri,
    base64: first.base64 ?? null,
    // A blob: address has no file ending, so the file's own name tells the type.
    mimeType: first.mimeType || null,
    typeHint: first.fileName ?? first.uri,
    width: first.width ?? 0,
    height: first.height ?? 0,
    exif: await readFileExif(first.file, first.base64 ?? null),
  };
}

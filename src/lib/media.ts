/*
 * Gets a picture from the library or the camera and, if asked, uploads it. Both sources go through
 * one private function that asks permission, opens the picker, and turns its result into a record
 * with Base64 data, a MIME type and the EXIF position and time. Backing out raises PickCancelled,
 * while refused permission or missing data raises a plain Error with text for the user. The upload
 * and address helpers are re-exported, so callers can import them from here too.
 */
import { readExifGps, readExifTakenAt } from './exif';
import type { GeoPoint } from './geometry';
import { launchPicker, requestPickerPermission, type PickerSource } from './imagePicker';
import { uploadImage, type UploadedImage } from './upload';

export { readExifGps, readExifTakenAt } from './exif';
export type { ExifTags } from './exif';
export { resolveMediaUrl } from './mediaUrl';
export { UPLOAD_LIMIT_BYTES, uploadImage } from './upload';
export type { UploadedImage, UploadInput } from './upload';

export type PickedImage = {
  base64: string;
  mimeType: string;
  uri: string;
  /**
   * 0 when the picker reports no width; the same holds for height.
   */
  width: number;
  height: number;
  exifGps: GeoPoint | null;
  /** When the picture was taken, by its own EXIF tags (ISO text in UTC), or null. */
  exifTakenAt: string | null;
};

export type PickOptions = {
  square?: boolean;
  quality?: number;
};

export type PickAndUploadOptions = PickOptions & {
  /** "camera" takes a picture; anything else picks from the library. */
  source?: string | null;
};

/** Raised when the user backs out of the picker; callers stay silent on it. */
export class PickCancelled extends Error {
  constructor() {
    super('已取消选择');
    this.name = 'PickCancelled';
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, PickCancelled.prototype);
  }
}

/**
 * The name check also accepts an error that carries the name but fails instanceof.
 */
export function isPickCancelled(error: unknown): error is PickCancelled {
  return (
    error instanceof PickCancelled || (error instanceof Error && error.name === 'PickCancelled')
  );
}

const MESSAGES: Record<PickerSource, { permission: string; noData: string }> = {
  library: {
    permission: '需要相册访问权限才能选择照片。',
    noData: '读取图片数据失败，请换一张试试。',
  },
  camera: {
    permission: '需要相机权限才能拍照。',
    noData: '读取照片数据失败，请重试。',
  },
};

export function mimeTypeFromAddress(address: string): string {
  const lower = address.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  if (lower.endsWith('.heic')) return 'image/heic';
  return 'image/jpeg';
}

async function pick(source: PickerSource, options: PickOptions): Promise<PickedImage> {
  const square = options.square ?? false;
  // With ?? an explicit quality of 0 is kept; || would turn it into 0.7.
  const quality = options.quality ?? 0.7;
  const messages = MESSAGES[source];
  if (!(await requestPickerPermission(source))) throw new Error(messages.permission);

  const asset = await launchPicker(source, { square, quality });
  // No asset means the user backed out, which callers must be able to tell from an asset without
  // data, the failure on the next line.
  if (!asset) throw new PickCancelled();
  if (!asset.base64) throw new Error(messages.noData);

  return {
    base64: asset.base64,
    mimeType: asset.mimeType || mimeTypeFromAddress(asset.typeHint),
    uri: asset.uri,
    width: asset.width || 0,
    height: asset.height || 0,
    exifGps: readExifGps(asset.exif),
    exifTakenAt: readExifTakenAt(asset.exif),
  };
}

export function pickFromLibrary(options: PickOptions = {}): Promise<PickedImage> {
  return pick('library', options);
}

export function captureWithCamera(options: PickOptions = {}): Promise<PickedImage> {
  return pick('camera', options);
}

export async function pickAndUpload(
  options: PickAndUploadOptions = {},
): Promise<{ uploaded: UploadedImage; picked: PickedImage }> {
  // The source is split off here, so the picking functions receive only square and quality.
  const { source, ...pickOptions } = options;
  const picked =
    source === 'camera' ? await captureWithCamera(pickOptions) : await pickFromLibrary(pickOptions);
  // Reached only after a successful pick; a cancelled or failed one rejects before anything is
  // sent.
  const uploaded = await uploadImage({ base64: picked.base64, mimeType: picked.mimeType });
  return { uploaded, picked };
}

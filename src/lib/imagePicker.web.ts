import * as ImagePicker from 'expo-image-picker';

import type { PickerAsset, PickerOptions, PickerSource } from './imagePicker';

export type { PickerAsset, PickerOptions, PickerSource } from './imagePicker';

// Browsers ask nothing up front: the file dialog (or capture input) is the consent.
export async function requestPickerPermission(_source: PickerSource): Promise<boolean> {
  return true;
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
    // Browsers hand over no EXIF tags.
    exif: null,
  };
}

import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export type PickerSource = 'library' | 'camera';

export type PickerOptions = {
  square: boolean;
  quality: number;
};

/** One picked picture as the platform reports it. */
export type PickerAsset = {
  uri: string;
  base64: string | null;
  mimeType: string | null;
  /** Text whose ending tells the file type when the platform gives none. */
  typeHint: string;
  width: number;
  height: number;
  exif: Record<string, unknown> | null;
};

export async function requestPickerPermission(source: PickerSource): Promise<boolean> {
  // Android's photo picker needs no permission. Asked there, the library permission means the
  // storage access that the app leaves out of its manifest, refused at once up to Android 12.
  if (source === 'library' && Platform.OS === 'android') return true;
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

function toAsset(asset: ImagePicker.ImagePickerAsset): PickerAsset {
  return {
    uri: asset.uri,
    base64: asset.base64 ?? null,
    mimeType: asset.mimeType || null,
    typeHint: asset.uri,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    exif: asset.exif ?? null,
  };
}

/** Opens the library or the camera for one picture; null when cancelled or nothing came back. */
export async function launchPicker(
  source: PickerSource,
  { square, quality }: PickerOptions,
): Promise<PickerAsset | null> {
  const options: ImagePicker.ImagePickerOptions = {
    allowsEditing: square,
    aspect: square ? [1, 1] : undefined,
    quality,
    base64: true,
    exif: true,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync({ ...options, mediaTypes: ['images'] });
  const first = result.canceled ? undefined : result.assets?.[0];
  return first ? toAsset(first) : null;
}

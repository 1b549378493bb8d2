/*
 * Runs the native and the browser picker against one mocked expo-image-picker, so no dialog or
 * device is involved. Each test sets what the mocked library answers, calls the picker, then
 * checks both the options passed in and the asset that comes back. The browser half also builds
 * real image bytes with sharp and passes the result through the EXIF readers, which covers the
 * path from Base64 data to position and time.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import sharp from 'sharp';

import { readExifGps, readExifTakenAt } from './exif';
import { launchPicker, requestPickerPermission } from './imagePicker';
import * as webPicker from './imagePicker.web';

// Jest hoists this call above the imports, so both picker modules load these stubs in place of the
// real library.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Changes only the type: these are the same stub functions, seen with their mock methods.
 */
const picker = jest.mocked(ImagePicker);
/**
 * A complete native answer. Tests spread it and override only the fields they are about.
 */
const picture = {
  uri: 'file:///cache/a.jpg',
  width: 640,
  height: 480,
  base64: 'QUJD',
  mimeType: 'image/jpeg',
  exif: { GPSLatitude: 1 },
};

/**
 * Plain pixels with no metadata added, for the case of a readable picture without EXIF.
 */
const blank = { width: 8, height: 8, channels: 3 as const, background: '#000000' };

// Clears recorded calls, which the "not called" checks depend on. Resolved values set by an
// earlier test survive this, so each test sets the answers it needs.
beforeEach(() => jest.clearAllMocks());

describe('native picker', () => {
  it('asks the permission of the chosen source', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // The two sources are given opposite answers, so asking the wrong permission would show up in
    // the result.
    await expect(requestPickerPermission('camera')).resolves.toBe(false);
    await expect(requestPickerPermission('library')).resolves.toBe(true);
  });

  it('opens the library on Android without asking for storage, and still asks for the camera', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
      // The refusal is deliberate: true can then come only from skipping the request, not from its
      // answer.
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
      await expect(requestPickerPermission('library')).resolves.toBe(true);
      expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
      await expect(requestPickerPermission('camera')).resolves.toBe(true);
      expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, or later tests would run as Android.
      os.restore();
    }
  });

  it('asks the library for one image with Base64 data, EXIF and a square crop', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [picture],
    } as never);
    // The native picker has no separate file name to offer, so its type hint is the file address
    // itself.
    await expect(launchPicker('library', { square: true, quality: 0.8 })).resolves.toEqual({
      ...picture,
      typeHint: picture.uri,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      base64: true,
      exif: true,
    });
  });

  // Square turns on both editing and the 1:1 aspect; without it the camera must get neither.
  it('offers no crop without square and reports a cancelled camera as nothing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(launchPicker('camera', { square: false, quality: 0.7 })).resolves.toBeNull();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: false,
        aspect: undefined,
        base64: true,
        exif: true,
      }),
    );
  });

  // Not cancelled, yet without an asset: the picker has to look at the list and not just the
  // cancelled flag.
  it('reports an empty pick as nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] } as never);
    await expect(launchPicker('library', { square: false, quality: 0.7 })).resolves.toBeNull();
  });
});

// The web module is imported by its full name, so both variants run here whichever platform Jest
// resolves.
describe('web picker', () => {
  it('needs no permission prompt', async () => {
    await expect(webPicker.requestPickerPermission('camera')).resolves.toBe(true);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('takes the file name as the type hint of a blob address', async () => {
    // The empty mimeType checks that blank text becomes null, which leaves the file name as the
    // only clue to the type.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...picture, uri: 'blob:https://app.test/1', mimeType: '', fileName: 'IMG.PNG' }],
    } as never);
    await expect(
      webPicker.launchPicker('library', { square: false, quality: 0.7 }),
    ).resolves.toMatchObject({
      uri: 'blob:https://app.test/1',
      mimeType: null,
      typeHint: 'IMG.PNG',
    });
  });

  // exif is removed from the asset and no file is given, so the tags can come only from decoding
  // the Base64 bytes.
  it("reads the capture position and time from the file's own EXIF", async () => {
    const jpeg = await sharp({
      create: { width: 8, height: 8, channels: 3, background: '#336699' },
    })
      .jpeg()
      .withExif({
        IFD2: { DateTimeOriginal: '2024:05:01 10:20:30', OffsetTimeOriginal: '+09:00' },
        IFD3: {
          GPSLatitudeRef: 'S',
          GPSLatitude: '33/1 52/1 780/100',
          GPSLongitudeRef: 'E',
          GPSLongitude: '151/1 12/1 3348/100',
        },
      })
      .toBuffer();
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...picture, exif: undefined, base64: jpeg.toString('base64') }],
    } as never);
    const asset = await webPicker.launchPicker('library', { square: false, quality: 0.7 });
    expect(readExifGps(asset?.exif)).toEqual({
      latitude: expect.closeTo(-33.8688, 4),
      longitude: expect.closeTo(151.2093, 4),
    });
    // The file's local 10:20:30 at +09:00 is 01:20:30 in UTC, so the offset tag must be read along
    // with the time.
    expect(readExifTakenAt(asset?.exif)).toBe('2024-05-01T01:20:30.000Z');
  });

  // The bytes come from async functions because the table is built synchronously and cannot wait
  // for sharp.
  it.each([
    [
      'a picture without EXIF',
      async () => (await sharp({ create: blank }).png().toBuffer()).toString('base64'),
    ],
    ['bytes that are no picture', async () => 'bm90IGFuIGltYWdl'],
  ])('gives no EXIF for %s', async (_, base64) => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...picture, exif: undefined, base64: await base64() }],
    } as never);
    const asset = await webPicker.launchPicker('library', { square: false, quality: 0.7 });
    // No tags and a failed parse look alike to the caller: neither may reject the pick.
    expect(asset?.exif ?? null).toBeNull();
  });
});

/*
 * Runs the picking functions and pickAndUpload against a fake picker. Permission and picker
 * results are set per test, while EXIF reading, MIME guessing and the upload code are the real
 * ones. Only the network end is replaced, through global.fetch, so the last group follows a
 * picture from the picker result to the request body and back to the returned record.
 */
import { launchPicker, requestPickerPermission, type PickerAsset } from './imagePicker';
import {
  PickCancelled,
  captureWithCamera,
  isPickCancelled,
  pickAndUpload,
  pickFromLibrary,
} from './media';

jest.mock('./imagePicker', () => ({
  requestPickerPermission: jest.fn(),
  launchPicker: jest.fn(),
}));
jest.mock('@/service/config', () => ({ getApiBaseUrl: () => 'https://api.example.test' }));
jest.mock('@/service/sessionStore', () => ({ getSessionToken: async () => 'tok' }));

const permission = jest.mocked(requestPickerPermission);
const launch = jest.mocked(launchPicker);

/**
 * A complete picker result; each test overrides just the fields it is about. The text QUJD is four
 * Base64 characters, which stand for three bytes.
 */
function asset(overrides: Partial<PickerAsset> = {}): PickerAsset {
  return {
    uri: 'file:///cache/picked.jpg',
    base64: 'QUJD',
    mimeType: 'image/jpeg',
    typeHint: 'file:///cache/picked.jpg',
    width: 1200,
    height: 800,
    exif: null,
    ...overrides,
  };
}

// The defaults are permission granted and one good picture, so a test states only how it departs
// from that.
beforeEach(() => {
  permission.mockReset().mockResolvedValue(true);
  launch.mockReset().mockResolvedValue(asset());
});

describe('picking and taking', () => {
  it('picks from the library with the default quality and no crop', async () => {
    // Degrees, minutes and seconds add up as 13 + 45/60 + 22.68/3600 = 13.7563. The longitude is
    // already a decimal number and comes with no reference letter, yet is read as it stands.
    launch.mockResolvedValue(
      asset({
        exif: { GPSLatitude: [13, 45, 22.68], GPSLatitudeRef: 'N', GPSLongitude: 100.5018 },
      }),
    );
    const picked = await pickFromLibrary();
    expect(permission).toHaveBeenCalledWith('library');
    expect(launch).toHaveBeenCalledWith('library', { square: false, quality: 0.7 });
    expect(picked).toMatchObject({
      base64: 'QUJD',
      mimeType: 'image/jpeg',
      uri: 'file:///cache/picked.jpg',
      width: 1200,
      height: 800,
    });
    expect(picked.exifGps?.latitude).toBeCloseTo(13.7563, 4);
    expect(picked.exifGps?.longitude).toBe(100.5018);
  });

  it('takes a square picture with the camera at the given quality', async () => {
    const picked = await captureWithCamera({ square: true, quality: 0.8 });
    expect(permission).toHaveBeenCalledWith('camera');
    expect(launch).toHaveBeenCalledWith('camera', { square: true, quality: 0.8 });
    expect(picked.exifGps).toBeNull();
  });

  it.each([
    ['library', pickFromLibrary, '需要相册访问权限才能选择照片。'],
    ['camera', captureWithCamera, '需要相机权限才能拍照。'],
  ])('refused %s permission fails without opening the picker', async (_source, run, message) => {
    permission.mockResolvedValue(false);
    await expect(run()).rejects.toThrow(message);
    // Permission is asked first, and a refusal must end the call before any picker appears.
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['library', pickFromLibrary, '读取图片数据失败，请换一张试试。'],
    ['camera', captureWithCamera, '读取照片数据失败，请重试。'],
  ])('a %s picture without Base64 data fails', async (_source, run, message) => {
    launch.mockResolvedValue(asset({ base64: null }));
    await expect(run()).rejects.toThrow(message);
  });

  it.each([pickFromLibrary, captureWithCamera])(
    'a cancelled picker raises PickCancelled',
    async (run) => {
      launch.mockResolvedValue(null);
      // Catching the error as a value allows several checks on one failure without running the
      // picker again.
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PickCancelled);
      expect(failure).toMatchObject({ name: 'PickCancelled', message: '已取消选择' });
      expect(isPickCancelled(failure)).toBe(true);
      // The message alone does not make a cancellation; the class or the name does.
      expect(isPickCancelled(new Error('已取消选择'))).toBe(false);
    },
  );

  // The type is guessed from the ending in any letter case. An ending that is not listed, such as
  // .gif, and an address with none, such as a blob: one, both come out as JPEG.
  it.each([
    ['file:///x/IMG_1.PNG', 'image/png'],
    ['file:///x/a.webp', 'image/webp'],
    ['file:///x/a.HEIC', 'image/heic'],
    ['file:///x/a.gif', 'image/jpeg'],
    ['blob:https://app.test/5f1c', 'image/jpeg'],
  ])('without a type from the picker, %p is %p', async (typeHint, mimeType) => {
    launch.mockResolvedValue(asset({ mimeType: null, typeHint, uri: typeHint }));
    await expect(pickFromLibrary()).resolves.toMatchObject({ mimeType });
  });
});

describe('pickAndUpload', () => {
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // The reply leaves out bytes, so the upload falls back to its own estimate: 4 × 3 / 4 = 3, the
    // figure expected below.
    fetchMock = jest.fn().mockResolvedValue({
      status: 200,
      text: async () => JSON.stringify({ url: '/uploads/avatar.png', key: 'k' }),
    });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('uploads the picked picture and gives both records', async () => {
    launch.mockResolvedValue(asset({ mimeType: 'image/png' }));
    const { uploaded, picked } = await pickAndUpload({ square: true, quality: 0.8 });
    expect(launch).toHaveBeenCalledWith('library', { square: true, quality: 0.8 });
    expect(uploaded).toEqual({ url: '/uploads/avatar.png', key: 'k', bytes: 3 });
    expect(picked.mimeType).toBe('image/png');
    // The body holds these two fields and nothing else; the local address, the size and the EXIF
    // position stay on the device.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
      base64: 'QUJD',
      mimeType: 'image/png',
    });
  });

  // Just the exact word "camera" selects the camera; an unknown word or null means the library.
  it.each([
    ['camera', 'camera'],
    ['gallery', 'library'],
    [null, 'library'],
  ])('source %p uses the %s', async (source, expected) => {
    await pickAndUpload({ source });
    expect(launch).toHaveBeenCalledWith(expected, { square: false, quality: 0.7 });
  });

  it('sends nothing when picking is cancelled', async () => {
    launch.mockResolvedValue(null);
    await expect(pickAndUpload()).rejects.toBeInstanceOf(PickCancelled);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

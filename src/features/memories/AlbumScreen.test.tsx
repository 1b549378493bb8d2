/*
 * Renders the album screen over a procedure harness, with picking, uploading, locating and map
 * opening mocked, and checks what the page shows against what it sends. Before each test the mocks
 * are reset to default answers; a test then sets its own picks and failures and usually starts
 * through signedInAlbum, which waits until the photo list is on the page. From there it presses by
 * visible text or test ID, and reads the recorded inputs back from the harness. Tests about double
 * presses or slow answers hold a promise open and settle it inside act.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Line } from 'react-native-svg';

import { FORM_MSG } from '@common/formMessages';
import { PHOTO_PLACE_NAME_MAX, PLACE_CITY_MAX } from '@common/limits';

import type { AlbumPhotoRow } from '@/data/album/types';
import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { getCurrentGeoPoint, resolvePlaceName } from '@/lib/location';
import { openNavigation } from '@/lib/mapLinks';
import {
  captureWithCamera,
  PickCancelled,
  pickFromLibrary,
  uploadImage,
  type PickedImage,
} from '@/lib/media';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import {
  createProcedureHarness,
  serviceRefusal,
  type ProcedureHandler,
} from '@/service/testing/procedureHarness';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { GOLD } from '@/ui';

import AlbumScreen from './AlbumScreen';
import { ROUTE_DASH } from './PhotoMap';

// Jest hoists these mock calls above the imports, so the factories load their helpers with
// require; an imported name would not be ready yet.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// The real module stays underneath, so PickCancelled is the real class and the screen's
// isPickCancelled can recognise it. Only the three functions that touch the device or the network
// are replaced.
jest.mock('@/lib/media', () => ({
  ...jest.requireActual('@/lib/media'),
  pickFromLibrary: jest.fn(),
  captureWithCamera: jest.fn(),
  uploadImage: jest.fn(),
}));
jest.mock('@/lib/location', () => ({
  ...jest.requireActual('@/lib/location'),
  getCurrentGeoPoint: jest.fn(),
  resolvePlaceName: jest.fn(),
}));
// Nothing real is kept here: openNavigation is the only value this module has under test, and any
// other value imported from it would be undefined.
jest.mock('@/lib/mapLinks', () => ({ openNavigation: jest.fn() }));

const pickLibrary = jest.mocked(pickFromLibrary);
const pickCamera = jest.mocked(captureWithCamera);
const upload = jest.mocked(uploadImage);
const here = jest.mocked(getCurrentGeoPoint);
const placeOf = jest.mocked(resolvePlaceName);
const navigate = jest.mocked(openNavigation);

/**
 * The first point plays the photo's EXIF position and the second the phone's. They differ, so a
 * saved coordinate shows which of the two was used.
 */
const KAMAKURA = { latitude: 35.3083, longitude: 139.5367 };
const STANDING_HERE = { latitude: 31.2304, longitude: 121.4737 };

/**
 * A picture without EXIF position or capture time unless a test passes them, so by default a
 * library pick ends up with no coordinates.
 */
const picked = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  base64: 'QUJD',
  mimeType: 'image/jpeg',
  uri: 'blob:album/1',
  width: 640,
  height: 480,
  exifGps: null,
  exifTakenAt: null,
  ...overrides,
});

/**
 * Builds a row whose values follow from the id: photo 1 lies at latitude 35.01 and was taken on
 * 2026-03-01, so a higher id means a later photo. Keep ids between 1 and 9, because the day is
 * written as '0' plus the id and 10 would give '010', which is no ISO date.
 */
function photo(id: number, overrides: Partial<AlbumPhotoRow> = {}): AlbumPhotoRow {
  return {
    id,
    ownerUserId: 1,
    imageUrl: `/uploads/${String(id).padStart(32, '0')}.jpg`,
    caption: '',
    placeName: `地点${id}`,
    city: '',
    country: '',
    latitude: 35 + id / 100,
    longitude: 139,
    hasGeo: true,
    takenAt: `2026-03-0${id}T08:00:00.000Z`,
    visibility: 'private',
    groupId: null,
    ...overrides,
  };
}

/**
 * With `stats` left null the screen has to count totals, geotagged photos and places itself. The
 * two owners give the names shown for owner ids 1 and 2.
 */
const listOf = (photos: AlbumPhotoRow[], stats: unknown = null) => ({
  photos,
  owners: [
    { userId: 1, name: '林夏', avatarUrl: null },
    { userId: 2, name: '周屿', avatarUrl: null },
  ],
  stats,
  albums: [],
});

quietSignedOutPerTest();
// mockReset drops answers as well as recorded calls, so an unused once-answer cannot reach the
// next test. The two pickers get no default: a test that presses a pick button has to supply the
// picture or the failure first.
beforeEach(() => {
  resetRouterMock();
  pickLibrary.mockReset();
  pickCamera.mockReset();
  upload.mockReset().mockResolvedValue({ url: '/uploads/new.jpg', key: 'new.jpg', bytes: 3 });
  here.mockReset().mockResolvedValue(STANDING_HERE);
  placeOf.mockReset().mockResolvedValue({ placeName: '江之岛', city: '镰仓', country: '日本' });
  navigate.mockReset().mockResolvedValue(true);
});

/**
 * Handlers are keyed by procedure name. The returned harness is how a test reads which procedures
 * were called and with what input.
 */
function renderAlbum(handlers: Record<string, ProcedureHandler>) {
  const harness = createProcedureHarness(handlers);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <harness.Wrapper>
      <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
    </harness.Wrapper>
  );
  render(<AlbumScreen />, { wrapper: Wrapper });
  return harness;
}

/**
 * Renders a signed-in album and returns only once its list is on the page, so a test can press at
 * once. `extra` is spread last and can therefore replace the default list or create answer.
 */
async function signedInAlbum(
  photos: AlbumPhotoRow[] = [],
  extra: Record<string, ProcedureHandler> = {},
) {
  // The user has to be stored before rendering, otherwise the screen would start with its
  // signed-out card.
  storeSignedInUser();
  const harness = renderAlbum({
    'photos.list': () => listOf(photos),
    'photos.create': () => ({ photo: photo(9), xpGranted: 8 }),
    ...extra,
  });
  await screen.findByText('从相册选一张');
  // The answer is on the page once the map counts its photos.
  const geotagged = photos.filter((p) => p.hasGeo).length;
  await waitFor(() =>
    expect(screen.getByTestId('photo-map-count')).toHaveTextContent(
      `${geotagged} / ${photos.length} 张有定位`,
    ),
  );
  // The grid is waited for too, since many tests go on to press a tile. An empty album has no tile
  // to wait for.
  if (photos.length > 0) await screen.findByTestId(`photo-tile-${photos[0]!.id}`);
  return harness;
}

/**
 * The test renderer performs no layout, so the map's width stays 0 until this event reports one.
 */
const layoutMap = (width = 360) =>
  fireEvent(screen.getByTestId('photo-map'), 'layout', {
    nativeEvent: { layout: { width, height: 170, x: 0, y: 0 } },
  });

describe('signed out', () => {
  it('offers sign-in and registration only and reads no photos', async () => {
    const harness = renderAlbum({});
    fireEvent.press(await screen.findByText('邮箱登录'));
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    fireEvent.press(screen.getByText('还没有账号，去注册'));
    expect(routerMock.push).toHaveBeenCalledWith('/register');
    expect(screen.queryByText('照片地图')).toBeNull();
    // Beyond hiding the map, the signed-out page must not call a single procedure.
    expect(harness.calls).toEqual([]);
  });
});

describe('an empty album', () => {
  it('shows zero metrics, the map and list empty texts', async () => {
    await signedInAlbum();
    layoutMap();
    // The three zeros are the metric pills: without statistics each falls back to a count over an
    // empty list.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByTestId('photo-map-count')).toHaveTextContent('0 / 0 张有定位');
    expect(
      screen.getByText('还没有照片。先上传一张带定位的，这里就会出现第一个点。'),
    ).toBeOnTheScreen();
    expect(await screen.findByText('这里还没有照片。')).toBeOnTheScreen();
    // nothing sample is on screen, so nothing says so
    expect(screen.queryByText('当前显示的是本地示例数据。')).toBeNull();
    expect(screen.queryByText('点一张，看它是哪拍的。')).toBeNull();
  });
});

describe('adding a photo', () => {
  it('places a library photo by its own EXIF, saves it once for two presses', async () => {
    const harness = await signedInAlbum();
    pickLibrary.mockResolvedValue(
      picked({ exifGps: KAMAKURA, exifTakenAt: '2024-05-01T01:20:30.000Z' }),
    );
    // The upload stays pending until finishUpload runs, which leaves time for a second press while
    // the first save is still on its way.
    let finishUpload: () => void = () => undefined;
    upload.mockImplementation(
      () =>
        new Promise((resolve) => {
          finishUpload = () => resolve({ url: '/uploads/new.jpg', key: 'new.jpg', bytes: 3 });
        }),
    );
    fireEvent.press(screen.getByText('从相册选一张'));
    await screen.findByText('已识别到拍摄位置，可以直接改。');
    expect(pickLibrary).toHaveBeenCalledWith({ quality: 0.7 });
    // The phone's position must not even be asked for with a library photo; the EXIF point goes
    // straight to the place lookup.
    expect(here).not.toHaveBeenCalled();
    expect(placeOf).toHaveBeenCalledWith(KAMAKURA);
    expect(screen.getByLabelText('城市').props.value).toBe('镰仓');
    expect(screen.getByTestId('draft-position')).toHaveTextContent(
      '35.3083°N 139.5367°E · 会标到地图上',
    );

    // The spaces around the caption are there on purpose: the saved input below has to be trimmed.
    fireEvent.changeText(screen.getByLabelText('说明'), ' 日落最好 ');
    fireEvent.press(screen.getByText('公开'));
    fireEvent.press(screen.getByText('保存到相册'));
    await screen.findByText('正在上传…');
    // The save button now carries the uploading label, so this is the second press on the same
    // button. The press guard has to swallow it, which the single upload and single create call
    // below prove.
    fireEvent.press(screen.getByText('正在上传…'));
    await act(async () => finishUpload());
    await screen.findByText('照片已入库并标到地图上，+8 XP。');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith({ base64: 'QUJD', mimeType: 'image/jpeg' });
    expect(harness.callsTo('photos.create').map((call) => call.input)).toEqual([
      {
        clientKey: expect.any(String),
        imageUrl: '/uploads/new.jpg',
        caption: '日落最好',
        placeName: '江之岛',
        city: '镰仓',
        country: '日本',
        latitude: KAMAKURA.latitude,
        longitude: KAMAKURA.longitude,
        takenAt: '2024-05-01T01:20:30.000Z',
        visibility: 'public',
      },
    ]);
    expect(screen.queryByText('确认这张照片')).toBeNull();
  });

  it('never places a library photo without EXIF where the phone is', async () => {
    const harness = await signedInAlbum();
    pickLibrary.mockResolvedValue(picked());
    fireEvent.press(screen.getByText('从相册选一张'));
    await screen.findByText('这张读不到坐标，可手动填地点名称。');
    expect(here).not.toHaveBeenCalled();
    expect(screen.getByTestId('draft-position')).toHaveTextContent(
      '没有坐标 · 这张不会出现在地图上',
    );
    const before = Date.now();
    fireEvent.press(screen.getByText('保存到相册'));
    await screen.findByText('照片已入库。补上定位后才会出现在地图上。');
    const [call] = harness.callsTo('photos.create');
    // The screen hands over null coordinates, but the request must leave both keys out altogether.
    expect(call?.input).not.toHaveProperty('latitude');
    expect(call?.input).not.toHaveProperty('longitude');
    // Without a capture time of its own the photo takes the moment of saving.
    const takenAt = Date.parse((call?.input as { takenAt: string }).takenAt);
    expect(takenAt).toBeGreaterThanOrEqual(before - 1);
  });

  it('saves again after a lost answer without a second upload, as the same photo', async () => {
    // Plays a write that arrives while its answer is lost: the first create marks the photo as
    // stored and then throws, the list shows it from then on, and a second create returns the same
    // photo with no XP.
    let stored = false;
    const harness = await signedInAlbum([], {
      'photos.list': () => listOf(stored ? [photo(9)] : []),
      'photos.create': () => {
        if (stored) return { photo: photo(9), xpGranted: 0 };
        stored = true;
        throw new Error('连不上服务，请检查网络后重试。');
      },
    });
    pickLibrary.mockResolvedValue(picked());
    upload.mockResolvedValue({ url: '/uploads/new.jpg', key: 'new.jpg', bytes: 3 });
    fireEvent.press(screen.getByText('从相册选一张'));
    await screen.findByText('这张读不到坐标，可手动填地点名称。');
    fireEvent.press(screen.getByText('保存到相册'));
    // The notice under the draft, and the album's own line of its last write.
    expect(await screen.findAllByText('连不上服务，请检查网络后重试。')).not.toHaveLength(0);
    // Read again before the retry is offered: the stored photo is there.
    await screen.findByTestId('photo-tile-9');

    fireEvent.press(screen.getByText('保存到相册'));
    await screen.findByText('照片已入库。补上定位后才会出现在地图上。');
    expect(upload).toHaveBeenCalledTimes(1);
    const [first, again] = harness.callsTo('photos.create').map((call) => call.input);
    expect(first).toMatchObject({ clientKey: expect.any(String), imageUrl: '/uploads/new.jpg' });
    // Equality covers the client key and the capture time as well. The picture has no time of its
    // own, so the retry must reuse the moment of the first press instead of taking a new one.
    expect(again).toEqual(first);
  });

  it('uploads afresh after the service refused the photo', async () => {
    // Here the service itself answers with a refusal, unlike the lost answer above. The first
    // upload must then not be reused, so the retry has to send a new image URL.
    let refused = false;
    const harness = await signedInAlbum([], {
      'photos.create': () => {
        if (refused) return { photo: photo(9), xpGranted: 0 };
        refused = true;
        throw serviceRefusal('找不到这张已上传的图片，请重新上传。');
      },
    });
    pickLibrary.mockResolvedValue(picked());
    // The two queued answers have different URLs, so the create calls show which upload each
    // attempt used.
    upload
      .mockResolvedValueOnce({ url: '/uploads/gone.jpg', key: 'gone.jpg', bytes: 3 })
      .mockResolvedValueOnce({ url: '/uploads/new.jpg', key: 'new.jpg', bytes: 3 });
    fireEvent.press(screen.getByText('从相册选一张'));
    await screen.findByText('这张读不到坐标，可手动填地点名称。');
    fireEvent.press(screen.getByText('保存到相册'));
    expect(await screen.findAllByText('找不到这张已上传的图片，请重新上传。')).not.toHaveLength(0);
    fireEvent.press(screen.getByText('保存到相册'));
    await screen.findByText('照片已入库。补上定位后才会出现在地图上。');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(harness.callsTo('photos.create').map((call) => call.input)).toEqual([
      expect.objectContaining({ imageUrl: '/uploads/gone.jpg' }),
      expect.objectContaining({ imageUrl: '/uploads/new.jpg' }),
    ]);
  });

  it('places a photo taken now where the phone is, keeping what was typed while locating', async () => {
    const harness = await signedInAlbum();
    pickCamera.mockResolvedValue(picked());
    let arrive: (point: typeof STANDING_HERE) => void = () => undefined;
    // Locating hangs until `arrive` is called, so the city can be typed while the draft still
    // waits for its place.
    here.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    fireEvent.press(screen.getByText('拍一张并定位'));
    await screen.findByText('正在读取拍摄地点…');
    fireEvent.changeText(screen.getByLabelText('城市'), '上海');
    await act(async () => arrive(STANDING_HERE));
    await screen.findByText('已识别到拍摄位置，可以直接改。');
    // The typed city wins over the looked-up 镰仓, while the untouched place name is filled in from
    // the lookup.
    expect(screen.getByLabelText('城市').props.value).toBe('上海');
    expect(screen.getByLabelText('地点名称').props.value).toBe('江之岛');
    fireEvent.press(screen.getByText('保存到相册'));
    await screen.findByText('照片已入库并标到地图上，+8 XP。');
    expect(harness.callsTo('photos.create')[0]?.input).toMatchObject({
      city: '上海',
      latitude: STANDING_HERE.latitude,
      longitude: STANDING_HERE.longitude,
    });
  });

  // Each row spoils one field of the looked-up place and names the field and the message expected
  // there. The two length cases go exactly one character over the limit.
  it.each([
    [
      'a place name read from the map past its limit',
      { placeName: '江'.repeat(PHOTO_PLACE_NAME_MAX + 1) },
      '地点名称',
      FORM_MSG.textTooLong('地点名称', PHOTO_PLACE_NAME_MAX),
    ],
    [
      'a city read from the map past its limit',
      { city: '镰'.repeat(PLACE_CITY_MAX + 1) },
      '城市',
      FORM_MSG.textTooLong('城市', PLACE_CITY_MAX),
    ],
    [
      'a place name of zero-width spaces',
      { placeName: '\u200B\u200B' },
      '地点名称',
      FORM_MSG.textUnseen('地点名称'),
    ],
  ])('refuses %s under its field, once, before uploading', async (_case, place, field, message) => {
    const harness = await signedInAlbum();
    // `place` is spread last, so it overrides just the field under test and the other two stay
    // valid.
    placeOf.mockResolvedValue({ placeName: '江之岛', city: '镰仓', country: '日本', ...place });
    pickLibrary.mockResolvedValue(picked({ exifGps: KAMAKURA }));
    fireEvent.press(screen.getByText('从相册选一张'));
    await screen.findByText('已识别到拍摄位置，可以直接改。');
    fireEvent.press(screen.getByText('保存到相册'));
    // Exactly one match means that the message stands under its field and is not repeated as a
    // page notice.
    expect(await screen.findAllByText(message)).toHaveLength(1);
    expect(screen.queryByTestId('status-notice')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(harness.callsTo('photos.create')).toEqual([]);

    // Mending the field takes its refusal away; the save goes through.
    fireEvent.changeText(screen.getByLabelText(field), '江之岛');
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(screen.getByText('保存到相册'));
    await screen.findByText('照片已入库并标到地图上，+8 XP。');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('keeps the page as it was on a cancelled pick and says why a pick failed', async () => {
    await signedInAlbum();
    // A first successful pick opens a draft, so the cancelled and the failed pick that follow have
    // something they could wrongly discard.
    pickLibrary.mockResolvedValueOnce(picked());
    fireEvent.press(screen.getByText('从相册选一张'));
    await screen.findByText('确认这张照片');
    pickLibrary.mockRejectedValueOnce(new PickCancelled());
    fireEvent.press(screen.getByText('从相册选一张'));
    // The button reads 正在读取… while picking, so the return of its usual label shows that the
    // cancelled pick has been handled.
    await waitFor(() => expect(screen.getByText('从相册选一张')).toBeOnTheScreen());
    expect(screen.getByText('确认这张照片')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-notice')).toBeNull();
    pickCamera.mockRejectedValueOnce(new Error('需要相机权限才能拍照。'));
    fireEvent.press(screen.getByText('拍一张并定位'));
    await screen.findByText('需要相机权限才能拍照。');
    expect(screen.getByText('确认这张照片')).toBeOnTheScreen();
  });

  it('keeps the draft when the upload is refused', async () => {
    const harness = await signedInAlbum();
    pickLibrary.mockResolvedValue(picked());
    upload.mockRejectedValue(new Error('图片太大了（约 8.0MB），请压缩到 7MB 以内再上传。'));
    fireEvent.press(screen.getByText('从相册选一张'));
    fireEvent.press(await screen.findByText('保存到相册'));
    await screen.findByText('图片太大了（约 8.0MB），请压缩到 7MB 以内再上传。');
    expect(screen.getByText('确认这张照片')).toBeOnTheScreen();
    // The upload comes before the create call, so a refused upload must leave no photo record
    // behind.
    expect(harness.callsTo('photos.create')).toEqual([]);
  });
});

describe('the photo map and the detail', () => {
  // Deliberately out of time order, with one unreadable time, one photo of another member and one
  // without a position. Sorted for the map this gives photo 1, photo 3, photo 2, while photo 4
  // gets no marker.
  const photos = [
    photo(3, { placeName: '', city: '京都' }),
    photo(1),
    photo(2, { takenAt: 'not a time', ownerUserId: 2 }),
    photo(4, { hasGeo: false, latitude: null, longitude: null, city: '', placeName: '' }),
  ];

  it('numbers the markers by capture time and opens the pressed one', async () => {
    await signedInAlbum(photos);
    layoutMap();
    expect(screen.getByTestId('photo-map-count')).toHaveTextContent('3 / 4 张有定位');
    expect(screen.getByText('点一张，看它是哪拍的。')).toBeOnTheScreen();
    // Three placed photos, two lines between them, dashed as the legend says.
    const routes = screen
      .UNSAFE_getAllByType(Line)
      .filter((line) => line.props.stroke === GOLD.base);
    expect(routes.map((line) => line.props.strokeDasharray)).toEqual([ROUTE_DASH, ROUTE_DASH]);
    // By time: photo 1, then 3; photo 2's time is no time, so it comes last.
    fireEvent.press(screen.getByTestId('photo-marker-2'));
    // These scoped queries are reused after the next marker press. The selection moves straight
    // from one photo to another, so the detail card stays mounted.
    const detail = within(screen.getByTestId('photo-detail'));
    expect(detail.getByText('京都')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo-marker-3'));
    expect(detail.getByText('时间未知')).toBeOnTheScreen();
    expect(detail.getByText('未填写城市 · 周屿 拍摄')).toBeOnTheScreen();
    // Another member's photo offers no visibility or delete.
    expect(detail.queryByText('删除这张照片')).toBeNull();
  });

  // Of the four photos two have a position, and the places are 京都 (twice, counted once), 大阪 and
  // 富士山, the last by its place name because its city is empty. That gives 4, 2 and 3.
  it('counts distinct places from cities, else place names, without statistics', async () => {
    await signedInAlbum([
      photo(1, { city: '京都' }),
      photo(2, { city: '京都' }),
      photo(3, { city: '大阪', hasGeo: false, latitude: null, longitude: null }),
      photo(4, { city: '', placeName: '富士山', hasGeo: false, latitude: null, longitude: null }),
    ]);
    // Total, geotagged and places, in that order.
    const values = screen.getAllByText(/^\d+$/).map((node) => node.props.children);
    // Only the first three number texts are compared, as other texts made of digits may follow the
    // pills on the page.
    expect(values.slice(0, 3)).toEqual(['4', '2', '3']);
  });

  it('navigates with the chosen map app and says when none opened', async () => {
    await signedInAlbum(photos);
    fireEvent.press(screen.getByTestId('photo-tile-1'));
    fireEvent.press(screen.getByText('高德'));
    fireEvent.press(screen.getByText('导航到地点1'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        { latitude: 35.01, longitude: 139 },
        { provider: 'amap', label: '地点1' },
      ),
    );
    // From here on the map app reports that it did not open, replacing the default answer of true.
    navigate.mockResolvedValue(false);
    fireEvent.press(screen.getByText('导航到地点1'));
    await screen.findByText('没能唤起地图应用，请确认设备上装了地图。');
    fireEvent.press(screen.getByTestId('photo-tile-4'));
    expect(
      screen.getByText('这张没有坐标，无法导航。下次上传时允许读取位置即可补上。'),
    ).toBeOnTheScreen();
  });

  it('changes the visibility and says when that fails', async () => {
    let refuse = false;
    const harness = await signedInAlbum(photos, {
      'photos.update': () => {
        // An error with an empty message makes the screen use its own fallback text, which is what
        // the last line looks for.
        if (refuse) throw new Error('');
        return photo(1);
      },
    });
    fireEvent.press(screen.getByTestId('photo-tile-1'));
    fireEvent.press(within(screen.getByTestId('photo-detail')).getByText('队友可见'));
    // The first change has to be recorded before `refuse` is switched on, because the handler
    // reads the flag only when it runs.
    await waitFor(() =>
      expect(harness.callsTo('photos.update').map((call) => call.input)).toEqual([
        { photoId: 1, visibility: 'team' },
      ]),
    );
    refuse = true;
    fireEvent.press(within(screen.getByTestId('photo-detail')).getByText('公开'));
    await screen.findByText('修改可见范围失败。');
  });

  it('deletes only after a confirmation in the page, once', async () => {
    let finish: () => void = () => undefined;
    const harness = await signedInAlbum(photos, {
      'photos.remove': () =>
        new Promise((resolve) => (finish = () => resolve({ ok: true, photoId: 1 }))),
    });
    fireEvent.press(screen.getByTestId('photo-tile-1'));
    fireEvent.press(screen.getByText('删除这张照片'));
    expect(screen.getByText('确定删除这张照片吗？删除后无法恢复。')).toBeOnTheScreen();
    // Searched inside the confirmation, so a cancel button elsewhere on the page cannot be the one
    // pressed.
    fireEvent.press(within(screen.getByTestId('delete-confirm')).getByText('取消'));
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(harness.callsTo('photos.remove')).toEqual([]);

    fireEvent.press(screen.getByText('删除这张照片'));
    fireEvent.press(screen.getByText('确认删除'));
    await screen.findByText('处理中…');
    fireEvent.press(screen.getByText('处理中…'));
    await act(async () => finish());
    await screen.findByText('照片已删除。');
    expect(harness.callsTo('photos.remove').map((call) => call.input)).toEqual([{ photoId: 1 }]);
    // Once the photo is deleted its detail card has to close, even though this list handler still
    // returns the photo.
    expect(screen.queryByTestId('photo-detail')).toBeNull();
  });
});

// The album against the real service: uploads through the file chooser with and without EXIF,
// the photo map, a change of visibility, a delete with its confirmation, and navigation that
// opens the map in a new tab while the album keeps an unsaved draft.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// Where the browser stands; a library photo must never be placed here.
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/**
 * The fields of a listed photo the tests look at. A photo without a position has hasGeo false and
 * both coordinates null, not zero.
 */
type ListedPhoto = {
  id: number;
  latitude: number | null;
  longitude: number | null;
  hasGeo: boolean;
  takenAt: string;
  visibility: string;
};

/**
 * A plain 96×72 JPEG made in memory. The EXIF position is written as fractions for degrees,
 * minutes and seconds: 3000/100 is 30 seconds, so the latitude is 35 + 18/60 + 30/3600 = 35.30833,
 * and the longitude 139 + 32/60 + 12/3600 = 139.53667.
 */
async function picture({ exif }: { exif: boolean }): Promise<Buffer> {
  const image = sharp({ create: { width: 96, height: 72, channels: 3, background: '#3a6b8a' } });
  if (!exif) return image.jpeg().toBuffer();
  return image
    .jpeg()
    .withExif({
      IFD2: { DateTimeOriginal: '2024:05:01 10:20:30', OffsetTimeOriginal: '+09:00' },
      // Kamakura, 35°18'30"N 139°32'12"E
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '35/1 18/1 3000/100',
        GPSLongitudeRef: 'E',
        GPSLongitude: '139/1 32/1 1200/100',
      },
    })
    .toBuffer();
}

/**
 * Gives each test a user and an album of its own. The position permission is granted beforehand,
 * so a page that asked for the browser's place would get Shanghai without a prompt. The https
 * route sits on the context and so covers tabs the page opens as well; it would also catch the app
 * itself if that were served over https.
 */
async function signedInAlbum(name: string) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: app.baseUrl,
    geolocation: SHANGHAI,
    permissions: ['geolocation'],
  });
  // Map sites are not reached from the tests.
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
  );
  // Registered before the page exists, so its first load already carries the session cookie.
  await registerUser(context, name);
  return { context, page: await context.newPage() };
}

/**
 * Reads the stored photos back from the service, independent of what the page draws. onlyGeotagged
 * is false so that photos without a position are counted too.
 */
async function listed(context: BrowserContext): Promise<ListedPhoto[]> {
  const answer = (await callProcedure(
    context,
    'photos.list',
    { scope: 'mine', onlyGeotagged: false, limit: 300 },
    'query',
  )) as { photos: ListedPhoto[] };
  return answer.photos;
}

async function pickFile(page: Page, name: string, buffer: Buffer) {
  // Listening starts before the click, or the chooser could open unnoticed. The file is passed as
  // a buffer, so nothing has to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选一张' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/** A photo stored through the upload endpoint and the album's create, as the page does. */
async function storedPhoto(context: BrowserContext, fields: Record<string, unknown>) {
  // Made without EXIF, so a position or capture time the test expects has to come from the fields
  // it passes.
  const data = await picture({ exif: false });
  const upload = await context.request.post('/api/upload', {
    data: { base64: data.toString('base64'), mimeType: 'image/jpeg' },
  });
  const { url } = (await upload.json()) as { url: string };
  // The fields are spread last, so a caller can replace the private visibility set here.
  return callProcedure(context, 'photos.create', {
    imageUrl: url,
    visibility: 'private',
    ...fields,
  });
}

describe('album uploads', () => {
  it('places a photo with EXIF where and when its file says', async () => {
    const { context, page } = await signedInAlbum('带原图的人');
    await page.goto('/album');
    await pickFile(page, 'kamakura.jpg', await picture({ exif: true }));
    await page.getByText('已识别到拍摄位置，可以直接改。').waitFor();
    // The draft shows four decimals, so 139.53667 reads as 139.5367. textContent does not wait for
    // a particular text, which is why the message above is awaited first.
    assert.equal(
      await page.getByTestId('draft-position').textContent(),
      '35.3083°N 139.5367°E · 会标到地图上',
    );
    await page.getByLabel('地点名称').fill('江之岛');
    await expectNoAxeViolations(page);
    // Two presses in quick succession must save once: the list below has to hold one photo, and
    // the XP has to be 8 and not 16.
    await page.getByRole('button', { name: '保存到相册' }).dblclick();
    await page.getByText('照片已入库并标到地图上，+8 XP。').waitFor();
    await page.getByTestId('photo-marker-1').waitFor();

    const photos = await listed(context);
    assert.equal(photos.length, 1, 'a double press stores one photo');
    // The allowed difference of 0.0001 degrees is about 11 metres of latitude, enough for the
    // rounding of the expected value but far too little for Shanghai to pass.
    assert.ok(Math.abs(photos[0]!.latitude! - 35.30833) < 1e-4);
    assert.ok(Math.abs(photos[0]!.longitude! - 139.53667) < 1e-4);
    // The file says 10:20:30 at +09:00, which is 01:20:30 in UTC. Ignoring the offset tag would
    // give a different hour.
    assert.equal(photos[0]!.takenAt, '2024-05-01T01:20:30.000Z');
    const xp = (await callProcedure(context, 'xp.summary', null, 'query')) as { xp: number };
    assert.equal(xp.xp, 8);
    await context.close();
  });

  it('stores a photo without EXIF without coordinates, though the browser knows where it is', async () => {
    const { context, page } = await signedInAlbum('没有原图的人');
    await page.goto('/album');
    await pickFile(page, 'screenshot.jpg', await picture({ exif: false }));
    await page.getByText('这张读不到坐标，可手动填地点名称。').waitFor();
    assert.equal(
      await page.getByTestId('draft-position').textContent(),
      '没有坐标 · 这张不会出现在地图上',
    );
    await page.getByRole('button', { name: '保存到相册' }).click();
    await page.getByText('照片已入库。补上定位后才会出现在地图上。').waitFor();
    await page
      .getByText('这批照片都没有坐标。上传时允许读取位置，或用带 GPS 的相机原图。')
      .waitFor();
    const [stored] = await listed(context);
    // Were the browser's position used, Shanghai's coordinates would appear here. The optional
    // reads turn an empty list into a failed comparison instead of a TypeError.
    assert.deepEqual([stored?.hasGeo, stored?.latitude, stored?.longitude], [false, null, null]);
    await context.close();
  });
});

describe('album photos', () => {
  it('draws the photo map, changes a visibility and deletes only after confirming', async () => {
    const { context, page } = await signedInAlbum('整理相册的人');
    // The later photo is stored first on purpose: numbering by order of upload would make this one
    // marker 1, while numbering by capture time makes it marker 2.
    await storedPhoto(context, {
      placeName: '清水寺',
      latitude: 34.9949,
      longitude: 135.785,
      takenAt: '2026-03-07T08:50:00.000Z',
    });
    await storedPhoto(context, {
      placeName: '伏见稻荷',
      latitude: 34.9671,
      longitude: 135.7727,
      takenAt: '2026-03-06T08:50:00.000Z',
    });
    await page.goto('/album');
    await page.getByText('2 / 2 张有定位').waitFor();
    // Numbered by capture time: the earlier photo is marker 1.
    assert.equal(
      await page.getByTestId('photo-marker-1').getAttribute('aria-label'),
      '照片 1：伏见稻荷',
    );
    // A marker opens its photo from the keyboard too.
    await page.getByTestId('photo-marker-2').focus();
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('photo-detail');
    await detail.getByText('清水寺', { exact: true }).waitFor();
    await expectNoAxeViolations(page);

    await detail.getByRole('button', { name: '公开' }).click();
    // Finds the photo by its capture day, as the ids were not kept, and asks the service afresh at
    // each call.
    const visibility = async () =>
      (await listed(context)).find((p) => p.takenAt.startsWith('2026-03-07'))?.visibility;
    // The press returns before the change is stored, so this polls up to 50 times with 100 ms
    // between, about 5 seconds. If the change never arrives, the assertion after it reports the
    // value still stored.
    for (let i = 0; i < 50 && (await visibility()) !== 'public'; i += 1) {
      await page.waitForTimeout(100);
    }
    assert.equal(await visibility(), 'public');

    await detail.getByRole('button', { name: '删除这张照片' }).click();
    await page.getByText('确定删除这张照片吗？删除后无法恢复。').waitFor();
    await page.getByTestId('delete-confirm').getByRole('button', { name: '取消' }).click();
    // The dialog must be gone before the photos are counted; the count of 2 then shows that
    // cancelling deleted nothing.
    await page.getByTestId('delete-confirm').waitFor({ state: 'detached' });
    assert.equal((await listed(context)).length, 2);

    await detail.getByRole('button', { name: '删除这张照片' }).click();
    await page.getByRole('button', { name: '确认删除' }).click();
    await page.getByText('照片已删除。').waitFor();
    // Both numbers drop from 2 to 1, so the page has to take the photo out of the total as well as
    // off the map.
    await page.getByText('1 / 1 张有定位').waitFor();
    assert.equal((await listed(context)).length, 1);
    await context.close();
  });

  it('opens navigation in a new tab and keeps the unsaved draft', async () => {
    const { context, page } = await signedInAlbum('要导航的人');
    await storedPhoto(context, { placeName: '清水寺', latitude: 34.9949, longitude: 135.785 });
    await page.goto('/album');
    await pickFile(page, 'draft.jpg', await picture({ exif: false }));
    // Typed before the map is touched and left unsaved, so a navigation that replaced this page
    // would lose it.
    await page.getByLabel('说明').fill('还没保存的草稿');

    await page.getByTestId('photo-marker-1').click();
    const detail = page.getByTestId('photo-detail');
    await detail.getByRole('button', { name: 'Google' }).click();
    // The popup event is awaited from before the click for the same reason as the file chooser: it
    // fires once.
    const popup = page.waitForEvent('popup');
    await detail.getByRole('button', { name: '导航到清水寺' }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    // The host is left open and the query is fixed: latitude comes before longitude, and the dots
    // are escaped so that they match only dots.
    assert.match(
      tab.url(),
      /^https:\/\/[^/]+\/maps\/dir\/\?api=1&destination=34\.9949,135\.785&destination_place_id=&travelmode=driving&dir_action=navigate&q=/,
    );
    // The map tab must get no handle on the album page, through which it could navigate that page
    // away.
    assert.equal(await tab.evaluate(() => window.opener), null);

    assert.equal(new URL(page.url()).pathname, '/album');
    assert.equal(await page.getByLabel('说明').inputValue(), '还没保存的草稿');
    await context.close();
  });
});

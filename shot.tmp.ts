/*
 * Walks the album page through one photo upload in a browser: it registers an account over the
 * API, plants the signed-in state in local storage, picks a generated JPEG, saves it and takes two
 * screenshots. Each wait for a text is also a check, since a text that never appears rejects and
 * ends the run, and the app is closed either way.
 */
import sharp from 'sharp';
import { startApp } from './e2e/harness';
(async () => {
  const app = await startApp();
  try {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: app.baseUrl, geolocation: { latitude: 35.0, longitude: 135.7 }, permissions: ['geolocation'] });
    const r = await context.request.post('/api/trpc/auth.register?batch=1', { data: { 0: { json: { name: '林夏', email: `a${Date.now()}@example.test`, password: 'album-pass-123' } } } });
    const user = (await r.json())[0].result.data.json.user;
    // Init scripts run before the page's own code, so this must be added before `goto`.
    await context.addInitScript((record: string) => { localStorage.setItem('app-user-info', record); localStorage.setItem('app_session_token.cookie-session', '1'); }, JSON.stringify(user));
    const page = await context.newPage();
    page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
    page.on('pageerror', (e) => console.log('pageerror:', e.message));
    await page.goto('/album');
    await page.getByText('从相册选一张').waitFor();
    // The EXIF position works out to 35 + 18/60 + 30/3600 = 35.3083 N and 139.5367 E, well away
    // from the context's own geolocation.
    const jpeg = await sharp({ create: { width: 120, height: 90, channels: 3, background: '#3a6b8a' } }).jpeg().withExif({ IFD2: { DateTimeOriginal: '2024:05:01 10:20:30', OffsetTimeOriginal: '+09:00' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '35/1 18/1 3000/100', GPSLongitudeRef: 'E', GPSLongitude: '139/1 32/1 1200/100' } }).toBuffer();
    // Listening starts before the click, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选一张').click();
    await (await chooser).setFiles({ name: 'kamakura.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByText('已识别到拍摄位置，可以直接改。').waitFor();
    await page.getByLabel('地点名称').fill('镰仓 · 江之岛');
    await page.screenshot({ path: '/tmp/i13b-probe/album1.png' });
    await page.getByText('保存到相册').click();
    await page.getByText('照片已入库并标到地图上，+8 XP。').waitFor();
    await page.getByTestId('photo-marker-1').click();
    await page.waitForTimeout(800);
    await page.getByTestId('photo-detail').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/i13b-probe/album2.png' });
  } finally {
    await app.close();
  }
})();

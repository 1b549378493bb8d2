// Album benchmark in headless Chromium against the web build (dist/) and the real service: a
// traveller with 300 photos (280 with coordinates, some sharing a spot) opens /album. Measures
// the time from navigation to the first photo tile and to the last marker of the photo map,
// then counts the photo map's projections while a draft's caption is typed (none expected).
// Run: node scripts/webBuild.mjs && node --import tsx bench/album.ts [--runs 5]
import sharp from 'sharp';

import { callProcedure, registerUser, startApp } from '../e2e/harness';
import { argValue, median } from './figures';

const RUNS = Number(argValue('--runs') ?? 5);
const PHOTOS = 300;
const WITHOUT_GEO = 20;
/**
 * Twenty uploads serve all 300 photos: `i % PICTURES` gives each picture to 15 of them.
 */
const PICTURES = 20;
const TYPED = '傍晚在鸭川边散步，灯一盏盏亮起来，适合拍照 and a few words more';

/**
 * An absent field means the moment has not been seen yet; the observer relies on that to record
 * only the first sighting.
 */
type Marks = { firstContent?: number; firstTile?: number; mapDone?: number };

async function main() {
  const app = await startApp();
  try {
    // Uploads, photo creation and each run's page all go through this one context, so they share
    // its cookies.
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: app.baseUrl,
    });
    await registerUser(context, '三百张照片的人');
    const urls: string[] = [];
    for (let i = 0; i < PICTURES; i += 1) {
      // The red channel runs from 40 to 211 (40 + 19 × 9), so the pictures differ in colour and
      // stay within a byte.
      const data = await sharp({
        create: {
          width: 320,
          height: 240,
          channels: 3,
          background: { r: 40 + i * 9, g: 90, b: 130 },
        },
      })
        .jpeg()
        .toBuffer();
      const response = await context.request.post('/api/upload', {
        data: { base64: data.toString('base64'), mimeType: 'image/jpeg' },
      });
      urls.push(((await response.json()) as { url: string }).url);
    }
    for (let i = 0; i < PHOTOS; i += 1) {
      const geo = i >= WITHOUT_GEO;
      // Every tenth photo shares the spot of the one before it.
      const spot = i % 10 === 0 ? i - 1 : i;
      // Photo 30 takes spot 29, so both lie at latitude 34.9 + 12 × 0.01 = 35.02 and longitude
      // 135.7 + 6 × 0.008 = 135.748. A photo without coordinates leaves both keys out rather than
      // sending null.
      await callProcedure(context, 'photos.create', {
        imageUrl: urls[i % PICTURES],
        placeName: `地点 ${i}`,
        city: ['京都', '大阪', '奈良'][i % 3],
        ...(geo
          ? { latitude: 34.9 + (spot % 17) * 0.01, longitude: 135.7 + (spot % 23) * 0.008 }
          : {}),
        takenAt: new Date(Date.UTC(2026, 2, 1) + i * 3_600_000).toISOString(),
        visibility: 'private',
      });
    }
    const geotagged = PHOTOS - WITHOUT_GEO;

    // Registered before the first page opens, so it runs in each new page ahead of the app's own
    // scripts and starts the counter and marks afresh. Playwright sends the function to the
    // browser as source, so it cannot see this module's variables: the marker number has to come
    // in as the argument.
    await context.addInitScript((expected: number) => {
      const host = globalThis as { __photoMapProjections?: number; __albumMarks?: Marks };
      // Only set to zero here; the counts read later depend on the page's own code raising it.
      host.__photoMapProjections = 0;
      const marks: Marks = {};
      host.__albumMarks = marks;
      // The callback runs after a batch of node insertions or removals, before the browser paints,
      // so the marks say when an element entered the document, not when it was drawn.
      new MutationObserver(() => {
        // Counted from the page's time origin, so the value is already milliseconds since
        // navigation began.
        const now = performance.now();
        // The signed-in page's own first control: its add card.
        if (marks.firstContent === undefined && document.body.innerText.includes('从相册选一张')) {
          marks.firstContent = now;
        }
        if (
          marks.firstTile === undefined &&
          document.querySelector('[data-testid^="photo-tile-"]')
        ) {
          marks.firstTile = now;
        }
        if (
          marks.mapDone === undefined &&
          document.querySelector(`[data-testid="photo-marker-${expected}"]`)
        ) {
          marks.mapDone = now;
        }
      }).observe(document, { childList: true, subtree: true });
    }, geotagged);

    const firstContent: number[] = [];
    const firstTile: number[] = [];
    const mapDone: number[] = [];
    const whileTyping: number[] = [];
    const perKey: number[] = [];
    let atSettle = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const page = await context.newPage();
      await page.goto('/album');
      await page.getByTestId(`photo-marker-${geotagged}`).waitFor({ timeout: 30_000 });
      // Leaves half a second for projections that follow the last marker, which would otherwise be
      // missing from the settled count.
      await page.waitForTimeout(500);
      const marks = await page.evaluate(
        () => (globalThis as { __albumMarks?: Marks }).__albumMarks!,
      );
      firstContent.push(marks.firstContent!);
      firstTile.push(marks.firstTile!);
      mapDone.push(marks.mapDone!);
      atSettle = await page.evaluate(
        () => (globalThis as { __photoMapProjections?: number }).__photoMapProjections!,
      );

      // The wait starts before the click; started afterwards, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选一张' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'draft.jpg',
        mimeType: 'image/jpeg',
        buffer: await sharp({ create: { width: 64, height: 48, channels: 3, background: '#555' } })
          .jpeg()
          .toBuffer(),
      });
      // The generated JPEG carries no GPS data, so this message shows that the page has finished
      // reading the file; typing starts only then.
      await page.getByText('这张读不到坐标，可手动填地点名称。').waitFor();
      const count = () =>
        page.evaluate(
          () => (globalThis as { __photoMapProjections?: number }).__photoMapProjections!,
        );
      // Taken before the caption field is clicked, so a projection set off by focusing it counts
      // as well.
      const before = await count();
      await page.getByLabel('说明').click();
      const started = Date.now();
      await page.keyboard.type(TYPED);
      // Typing can resolve before the field holds the whole text, so the clock stops only once the
      // value matches.
      await page.waitForFunction(
        (text) =>
          (document.querySelector('[aria-label="说明"]') as HTMLTextAreaElement | null)?.value ===
          text,
        TYPED,
      );
      // For the 42 characters of `TYPED`, 840 ms gives 20 ms each; the time includes Playwright's
      // round trips to the browser.
      perKey.push((Date.now() - started) / TYPED.length);
      whileTyping.push((await count()) - before);
      await page.close();
    }
    console.log(`photos: ${PHOTOS} (${geotagged} with coordinates), runs: ${RUNS}`);
    console.log(
      `  navigation to the album's first content (add card): ` +
        `${firstContent.map((ms) => ms.toFixed(0)).join(' / ')} ms (median ${median(firstContent).toFixed(0)})`,
    );
    console.log(
      `  navigation to first photo tile: ${firstTile.map((ms) => ms.toFixed(0)).join(' / ')} ms ` +
        `(median ${median(firstTile).toFixed(0)})`,
    );
    console.log(
      `  navigation to the settled photo map (marker ${geotagged} drawn): ` +
        `${mapDone.map((ms) => ms.toFixed(0)).join(' / ')} ms (median ${median(mapDone).toFixed(0)})`,
    );
    console.log(`  projections until settled (last run): ${atSettle}`);
    console.log(
      `  projections while typing ${TYPED.length} characters into the draft: ${whileTyping.join(' / ')}`,
    );
    console.log(
      `  typing, ms per character (keyboard to value): ${perKey.map((ms) => ms.toFixed(1)).join(' / ')}`,
    );
    await context.close();
  } finally {
    // Also reached when a step above throws, so the app does not outlive a failed run.
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/*
 * Checks the photo table, the albums and the image files behind every sample address. The table
 * tests fix row order and ids, because other samples pick photos by position or pair them by
 * count. The file tests then map each address to a path under the server folder and read the bytes
 * there, so a row added without its picture fails here.
 */
import { existsSync, readFileSync, statSync } from 'fs';
import path from 'path';

import { getApiBaseUrl } from '@/service/config';

import { matchCardProfiles } from './companions';
import { homeSwapDemoListings } from './homeSwap';
import { DEMO_PEOPLE_PATH, DEMO_SCENERY_PATH, demoPhotoAssets, userAlbums } from './photos';

/**
 * Addresses are resolved against the server folder on disk; no request is made.
 */
const ASSET_ROOT = path.resolve(__dirname, '../../../server');

// Reads width and height from the baseline frame header of a JPEG file.
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Starts after the two-byte start-of-image marker, at the first segment.
  let at = 2;
  // The last byte read below is at + 8, so this bound keeps every read inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // 0xc0 is the baseline frame only; a progressive file uses 0xc2, which is stepped over like
    // any other segment. Height is stored before width.
    if (marker === 0xc0) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the two of the marker. A first segment of
    // length 16 at offset 2 puts the next one at 20.
    at += 2 + length;
  }
  return null;
}

/**
 * Asserts the address prefix before cutting off the origin, so an address outside the demo folder
 * fails the test rather than giving a wrong path.
 */
function localFileOf(url: string): string {
  const origin = getApiBaseUrl();
  expect(url.startsWith(`${origin}/assets/demo/`)).toBe(true);
  return path.join(ASSET_ROOT, url.slice(origin.length));
}

describe('demoPhotoAssets', () => {
  it('holds the 21 rows in their fixed order', () => {
    expect(demoPhotoAssets.map((row) => row.id)).toEqual([
      'avatar-1',
      'avatar-2',
      'avatar-3',
      'avatar-4',
      'scenery-1',
      'scenery-2',
      'scenery-3',
      'scenery-4',
      'scenery-5',
      'scenery-6',
      'scenery-7',
      'scenery-8',
      'album-1',
      'album-2',
      'album-3',
      'avatar-5',
      'avatar-6',
      'avatar-7',
      'avatar-8',
      'avatar-9',
      'avatar-10',
    ]);
    // Wrapping an index around the table relies on its length: 22 % 21 is 1, the second row.
    expect(demoPhotoAssets[22 % demoPhotoAssets.length]?.id).toBe('avatar-2');
  });

  it.each([
    ['avatar', Array.from({ length: 10 }, (_, i) => `avatar-${i + 1}`)],
    ['scenery', Array.from({ length: 8 }, (_, i) => `scenery-${i + 1}`)],
    ['album', ['album-1', 'album-2', 'album-3']],
  ])('lists the %s rows in order when filtered by category', (category, ids) => {
    expect(demoPhotoAssets.filter((row) => row.category === category).map((row) => row.id)).toEqual(
      ids,
    );
  });

  it('gives scenery and album rows a place, avatar rows none, and every row one credit', () => {
    for (const row of demoPhotoAssets) {
      if (row.category === 'avatar') expect(row.location).toBeUndefined();
      else expect(row.location).toEqual(expect.any(String));
    }
    expect(new Set(demoPhotoAssets.map((row) => row.credit)).size).toBe(1);
    expect(demoPhotoAssets.find((row) => row.id === 'scenery-5')).toMatchObject({
      title: '卡帕多奇亚热气球',
      location: 'Cappadocia',
    });
  });

  // The avatar rows are not contiguous, as 5 to 10 come after the albums. Filtering first makes
  // position i line up with companion i.
  it('pairs avatar k with companion k by address and name', () => {
    const avatars = demoPhotoAssets.filter((row) => row.category === 'avatar');
    avatars.forEach((row, i) => {
      const companion = matchCardProfiles[i];
      expect(row.imageUrl).toBe(companion?.avatarUrl);
      expect(row.title).toBe(`旅拍头像 · ${companion?.name}`);
    });
  });

  it('builds addresses from the service origin and the two sample folders', () => {
    const origin = getApiBaseUrl();
    expect(demoPhotoAssets[0]?.imageUrl).toBe(`${origin}${DEMO_PEOPLE_PATH}/avatar-p01.jpg`);
    expect(demoPhotoAssets[20]?.imageUrl).toBe(`${origin}${DEMO_PEOPLE_PATH}/avatar-p10.jpg`);
    expect(demoPhotoAssets[4]?.imageUrl).toBe(`${origin}${DEMO_SCENERY_PATH}/scenery-1.jpg`);
    expect(demoPhotoAssets[14]?.imageUrl).toBe(`${origin}${DEMO_SCENERY_PATH}/album-3.jpg`);
    matchCardProfiles.forEach((companion, i) => {
      // Padded to two digits, so the keys run from p01 to p10.
      const key = `p${String(i + 1).padStart(2, '0')}`;
      expect(companion.avatarUrl.endsWith(`/avatar-${key}.jpg`)).toBe(true);
      expect(companion.coverPhotoUrl.endsWith(`/cover-${key}.jpg`)).toBe(true);
    });
  });
});

describe('sample image files', () => {
  const addresses = [
    ...demoPhotoAssets.map((row) => row.imageUrl),
    ...matchCardProfiles.map((companion) => companion.coverPhotoUrl),
    ...userAlbums.map((album) => album.coverUrl),
    ...homeSwapDemoListings.map((listing) => listing.coverImageUrl),
  ];

  // Album and home swap covers reuse photo rows, so the set keeps one file from being tested
  // twice.
  it.each([...new Set(addresses)])('%s is a small generated JPEG', (url) => {
    const file = localFileOf(url);
    expect(existsSync(file)).toBe(true);
    const bytes = readFileSync(file);
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    // The end-of-image marker must be the last two bytes, which catches a truncated file.
    expect([bytes[bytes.length - 2], bytes[bytes.length - 1]]).toEqual([0xff, 0xd9]);
    expect(statSync(file).size).toBeLessThan(100 * 1024);
    const size = jpegSize(bytes);
    // Avatars are square and everything else is 3:2. A null size, from a file with no baseline
    // frame found, fails here too.
    expect(size).toEqual(
      url.includes('/avatar-') ? { width: 256, height: 256 } : { width: 480, height: 320 },
    );
  });
});

describe('userAlbums', () => {
  it('uses the photo of each destination as cover', () => {
    // Looks photos up by id, so the albums are checked against the right picture wherever its row
    // stands.
    const photo = (id: string) => demoPhotoAssets.find((row) => row.id === id)?.imageUrl;
    expect(userAlbums.map((album) => [album.id, album.coverUrl, album.photoCount, album.privacy])).toEqual([
      ['album-entry-1', photo('scenery-4'), 36, 'team'],
      ['album-entry-2', photo('scenery-6'), 28, 'public'],
      ['album-entry-3', photo('album-3'), 42, 'team'],
      ['album-entry-4', photo('scenery-7'), 31, 'private'],
    ]);
    expect(userAlbums.map((album) => album.destination)).toEqual(['曼谷', '圣托里尼', '阿尔卑斯', '摩洛哥']);
  });
});

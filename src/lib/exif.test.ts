/*
 * Feeds plain tag objects to the two EXIF readers and checks the position or UTC time that comes
 * out, so no picture file is needed. Each reader has one table of readable tags and one of tags
 * that must give null. The rows cover the different shapes a value can take: numbers, lists,
 * rational text, dates and damaged text.
 */
import { readExifGps, readExifTakenAt } from './exif';

describe('readExifGps', () => {
  // A row holds its name, the tags, then the expected latitude and longitude. The first list works
  // out as 13 + 45/60 + 22.68/3600 = 13.7563. In the rational rows 2268/100 stands for the same
  // 22.68 seconds, and 201/2 is 100.5 degrees.
  it.each([
    [
      'a degrees-minutes-seconds list',
      {
        GPSLatitude: [13, 45, 22.68],
        GPSLatitudeRef: 'N',
        GPSLongitude: [100, 30, 6.48],
        GPSLongitudeRef: 'E',
      },
      13.7563,
      100.5018,
    ],
    [
      'plain numbers with a west reference',
      { GPSLatitude: 13.7563, GPSLongitude: 100.5018, GPSLongitudeRef: 'W' },
      13.7563,
      -100.5018,
    ],
    [
      'references in any case and with blanks',
      { GPSLatitude: 33.8688, GPSLatitudeRef: ' s ', GPSLongitude: 151.2093, GPSLongitudeRef: 'e' },
      -33.8688,
      151.2093,
    ],
    [
      'a negative value with no reference',
      { GPSLatitude: -33.8688, GPSLongitude: -70.5 },
      -33.8688,
      -70.5,
    ],
    [
      'a negative list keeping its sign',
      { GPSLatitude: [-13, 30], GPSLongitude: ['100', '15', '0'] },
      -13.5,
      100.25,
    ],
    [
      'a text with a trailing remainder',
      { GPSLatitude: '13.5abc', GPSLongitude: ' 100.25' },
      13.5,
      100.25,
    ],
    [
      'Android rational text',
      {
        GPSLatitude: '13/1,45/1,2268/100',
        GPSLatitudeRef: 'N',
        GPSLongitude: '100/1,30/1,648/100',
        GPSLongitudeRef: 'W',
      },
      13.7563,
      -100.5018,
    ],
    [
      'rational text with blanks and missing seconds',
      { GPSLatitude: '13/1, 45/1', GPSLongitude: '201/2' },
      13.75,
      100.5,
    ],
  ])('reads %s', (_name, tags, latitude, longitude) => {
    const point = readExifGps(tags);
    // A null result fails here with a clear message, before the lines below read its fields.
    expect(point).not.toBeNull();
    expect(point!.latitude).toBeCloseTo(latitude, 4);
    expect(point!.longitude).toBeCloseTo(longitude, 4);
  });

  // Where one coordinate is bad, the other is usable, so the null can only come from the bad one.
  // The last rows but one pass the parsing and fail on the range or on the exact 0, 0 check.
  it.each([
    ['no tags', undefined],
    ['null tags', null],
    ['no position', { Make: 'Pixel' }],
    ['a missing longitude', { GPSLatitude: 13 }],
    ['a list with a non-number', { GPSLatitude: [13, 'x'], GPSLongitude: 100 }],
    ['an empty list', { GPSLatitude: [], GPSLongitude: 100 }],
    ['text that does not start with a number', { GPSLatitude: 'abc', GPSLongitude: 100 }],
    ['rational text with a zero denominator', { GPSLatitude: '13/0,45/1,0/1', GPSLongitude: 100 }],
    ['malformed rational text', { GPSLatitude: '13/1,x/1', GPSLongitude: 100 }],
    ['an object value', { GPSLatitude: { value: 13 }, GPSLongitude: 100 }],
    ['a latitude of 91', { GPSLatitude: 91, GPSLongitude: 100 }],
    ['a longitude of 181 west', { GPSLatitude: 10, GPSLongitude: 181, GPSLongitudeRef: 'W' }],
    ['exactly 0, 0', { GPSLatitude: 0, GPSLongitude: [0, 0, 0] }],
    ['a non-finite number', { GPSLatitude: NaN, GPSLongitude: 100 }],
  ])('gives null for %s', (_name, tags) => {
    expect(readExifGps(tags)).toBeNull();
  });
});

describe('readExifTakenAt', () => {
  // Builds the expected time in the zone of the machine that runs the tests, so rows without an
  // offset pass in any zone. Months are given as 1 to 12 and lowered by one for Date.
  const local = (...parts: [number, number, number, number, number, number]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).toISOString();

  // With an offset the result is fixed: 22:00 at -0500 is 03:00 UTC on the next day, here in the
  // next year. The all-zero time has the right shape but fails the range check, so the digitised
  // time is used.
  it.each([
    [
      'the original time with its offset',
      { DateTimeOriginal: '2024:05:01 10:20:30', OffsetTimeOriginal: '+09:00' },
      '2024-05-01T01:20:30.000Z',
    ],
    [
      'a western offset without a colon',
      { DateTimeOriginal: '2024:12:31 22:00:00', OffsetTimeOriginal: '-0500' },
      '2025-01-01T03:00:00.000Z',
    ],
    [
      'no offset, read as the phone’s local time',
      { DateTimeOriginal: '2024:05:01 10:20:30' },
      local(2024, 5, 1, 10, 20, 30),
    ],
    [
      'the digitised time when the original is missing',
      { DateTimeDigitized: '2023:01:02 03:04:05', OffsetTimeDigitized: '+00:00' },
      '2023-01-02T03:04:05.000Z',
    ],
    [
      'a time the reader has already made a date',
      { DateTimeOriginal: new Date('2022-02-02T02:02:02.000Z') },
      '2022-02-02T02:02:02.000Z',
    ],
    [
      'the digitised time when the original is unreadable',
      { DateTimeOriginal: '0000:00:00 00:00:00', DateTimeDigitized: '2021:06:07 08:09:10' },
      local(2021, 6, 7, 8, 9, 10),
    ],
  ])('reads %s', (_, tags, expected) => {
    expect(readExifTakenAt(tags)).toBe(expected);
  });

  // The month 13 matches the pattern and is stopped by the range check, while the blank time and
  // "1 May 2024" do not match the pattern at all.
  it.each([
    ['no tags', null],
    ['no time', { Make: 'Corvanta' }],
    ['a blank time', { DateTimeOriginal: '    :  :     :  :  ' }],
    ['a month out of range', { DateTimeOriginal: '2024:13:01 10:00:00' }],
    ['a time of another shape', { DateTimeOriginal: '1 May 2024' }],
  ])('gives null for %s', (_, tags) => {
    expect(readExifTakenAt(tags)).toBeNull();
  });
});

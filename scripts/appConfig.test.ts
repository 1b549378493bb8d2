// What a phone build gets from the app config, as `expo config --type introspect` resolves it
// with every config plugin applied: identifiers, the usage texts people are asked with, and the
// permissions, with those the app does not use left out.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Each pass of the suite, one per environment, starts the Expo CLI as a child process, parses the
 * JSON it prints and lets the tests read that one result. This folder is both the child's working
 * directory and the base for the picture paths found in the config.
 */
const root = path.join(__dirname, '..');

/**
 * `tools:node` is an instruction to Android's manifest merger: `remove` drops the permission even
 * when a library's manifest adds it.
 */
type Permission = { $: { 'android:name': string; 'tools:node'?: string } };
/**
 * Describes only the parts of the output that the tests read. The cast in `introspect` checks
 * nothing at run time.
 */
type Introspected = {
  icon: string;
  ios: { bundleIdentifier: string; infoPlist: Record<string, unknown> };
  android: { package: string; adaptiveIcon: { foregroundImage: string; backgroundColor: string } };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: { android: { manifest: { manifest: { 'uses-permission': Permission[] } } } };
  };
};

/**
 * Runs the CLI with the Node binary that runs the tests. NODE_ENV comes after the spread so that
 * it replaces the value Jest set.
 */
function introspect(nodeEnv: 'development' | 'production'): Introspected {
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: nodeEnv },
    },
  );
  // The status is null when the process was killed or never started, so this comparison catches
  // that as well as a failing exit code.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Introspected;
}

const HAN = /[\u4e00-\u9fff]/;

describe.each(['development', 'production'] as const)('the app config (%s)', (nodeEnv) => {
  let config: Introspected;
  // The CLI runs once per environment, and the tests below share its result, so none of them may
  // change it.
  beforeAll(() => {
    config = introspect(nodeEnv);
  });

  it('names the app by the reverse of its domain on both platforms', () => {
    expect(config.ios.bundleIdentifier).toBe('app.corvanta');
    expect(config.android.package).toBe('app.corvanta');
    // Searching the JSON text finds the scheme at any depth. The quotes demand the whole value:
    // `"app.corvanta"` alone would not match.
    expect(JSON.stringify(config.ios.infoPlist.CFBundleURLTypes)).toContain('"corvanta"');
    expect(JSON.stringify(config.ios.infoPlist.CFBundleURLTypes)).not.toMatch(/placeholder/);
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSCameraUsageDescription',
  ])('asks for %s in a Chinese sentence', (key) => {
    const text = config.ios.infoPlist[key];
    expect(typeof text).toBe('string');
    expect(text).toMatch(HAN);
    expect(text).toMatch(/。$/);
  });

  it.each([
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
    'UIBackgroundModes',
  ])('leaves %s out on iOS', (key) => {
    expect(config.ios.infoPlist).not.toHaveProperty(key);
  });

  it('asks for location and the network alone on Android, and removes what libraries add', () => {
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
    const name = (entry: Permission) => entry.$['android:name'].replace('android.permission.', '');
    // A removed permission is still listed, with its marker, so reading names alone would count
    // RECORD_AUDIO as asked for. `filter` and `map` build new arrays, so the sorts below leave the
    // shared config in its order.
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map(name);
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove').map(name);
    expect(asked.sort()).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET']);
    // The camera comes from the image picker's own manifest and stays; these never may.
    expect(removed.sort()).toEqual(
      [
        'ACCESS_BACKGROUND_LOCATION',
        'FOREGROUND_SERVICE_LOCATION',
        'READ_EXTERNAL_STORAGE',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
  });

  it('uses the icons and the splash mark the image script draws', async () => {
    // A plugin is listed as a bare name or as a name with options; only the second form can carry
    // the image.
    const splash = config.plugins.find(
      (plugin): plugin is [string, Record<string, unknown>] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const pictures = [
      [config.icon, false],
      [config.android.adaptiveIcon.foregroundImage, true],
      [splash?.[1].image, true],
    ] as const;
    for (const [file, clear] of pictures) {
      const full = path.join(root, String(file));
      // Comparing the file name along with the result makes a failure say which picture is wrong,
      // since one test loops over three. Without a splash entry the name becomes `undefined` and
      // fails here.
      expect([file, existsSync(full)]).toEqual([file, true]);
      const meta = await sharp(full).metadata();
      // The store icon is opaque, as iOS wants; the marks are clear around the mark.
      expect([file, meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual([
        file,
        'png',
        1024,
        1024,
        clear,
      ]);
    }
    expect(config.android.adaptiveIcon.backgroundColor).toBe('#0A0A0B');
  });
});

// Writes expo-router's route types (.expo/types/router.d.ts and expo-env.d.ts) from the route files
// in src/app, the same files `expo start` writes, so the typecheck needs no dev server. Run before
// every typecheck (npm run typecheck, npm test) and after install; a route file added later is
// picked up by the next run.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
export const APP_ROOT = join(root, 'src', 'app');
export const ROUTER_TYPES = join(root, '.expo', 'types', 'router.d.ts');
export const EXPO_ENV = join(root, 'expo-env.d.ts');

// expo's own text for expo-env.d.ts, so a dev server start rewrites the same bytes.
const EXPO_ENV_TEXT = `/// <reference types="expo/types" />

// NOTE: This file should not be edited and should be in your git ignore`;

const require = createRequire(join(root, 'package.json'));

// The generator ships with the expo CLI; it is resolved from there, as the CLI resolves it.
function loadGenerator() {
  const cliDir = dirname(
    require.resolve('@expo/cli/package.json', {
      paths: [dirname(require.resolve('expo/package.json'))],
    }),
  );
  return require(
    require.resolve('@expo/router-server/build/typed-routes/generate', { paths: [cliDir] }),
  );
}

/** The declaration text for the route files under `appRoot`. */
export function routeDeclarations(appRoot = APP_ROOT) {
  // expo-router reads the app root from the environment when it lists routes outside Metro.
  process.env.EXPO_ROUTER_APP_ROOT = appRoot;
  const { requireContext } = require('expo-router/internal/testing');
  const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');
  const { getTypedRoutesDeclarationFile } = loadGenerator();
  const text = getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE));
  if (!text) throw new Error(`No route types for ${appRoot}`);
  return text;
}

function writeIfChanged(path, text) {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  return true;
}

export function writeRouteTypes() {
  const changed = writeIfChanged(ROUTER_TYPES, routeDeclarations());
  writeIfChanged(EXPO_ENV, EXPO_ENV_TEXT);
  return changed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    writeRouteTypes();
  } catch (failure) {
    console.error('Could not write the route types:', failure);
    // After an install only a warning: the typecheck runs this again and fails there.
    if (!process.argv.includes('--warn-only')) process.exit(1);
  }
}

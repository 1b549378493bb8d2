// Loaded first by the root layout. In the browser the shell animates with CSS, so the animation
// driver arrives with the pages that need it (the match deck), not at start.
//
// The web build puts the code that two or more pages share in one shared chunk, which it would
// load with the first screen; the build script names it in a meta tag instead (see
// scripts/webBuild.mjs), and here every on-demand load fetches it first, once.
type LoadBundle = (path: string) => Promise<void>;

const host = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const LOADER = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = host[LOADER];
const sharedChunk =
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>('meta[name="corvanta-shared-chunk"]')?.content;

if (typeof loadBundle === 'function' && sharedChunk) {
  let shared: Promise<void> | null = null;
  host[LOADER] = (path: string) => {
    shared ??= loadBundle(sharedChunk).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => loadBundle(path));
  };
}

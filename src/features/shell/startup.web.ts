// Loaded first by the root layout. In the browser the shell animates with CSS, so the animation
// driver arrives with the pages that need it (the match deck), not at start.
//
// The web build puts the code that two or more pages share in one shared chunk, which it would
// load with the first screen; the build script names it in a meta tag instead (see
// scripts/webBuild.mjs), and here every on-demand load fetches it first, once, but for the
// chunks the tag lists as needing none of it (the procedure link, a language's texts).
type LoadBundle = (path: string) => Promise<void>;

const host = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const LOADER = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = host[LOADER];
const meta =
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>('meta[name="corvanta-shared-chunk"]');
const sharedChunk = meta?.content;
const notNeededBy = new Set(meta?.dataset.notNeededBy?.split(' ').filter(Boolean));

if (typeof loadBundle === 'function' && sharedChunk) {
  let shared: Promise<void> | null = null;
  host[LOADER] = (path: string) => {
    if (notNeededBy.has(path)) return loadBundle(path);
    shared ??= loadBundle(sharedChunk).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => loadBundle(path));
  };
}

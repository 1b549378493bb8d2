const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The shell benchmark's blank app keeps a transform cache of its own: files transformed with
// its router config would otherwise be taken from the cache by the app's next build (one that
// does not clear it, as `npm test`'s), which then showed the blank's route sitemap.
if (process.env.CORVANTA_BENCH_BLANK === '1') {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [
    new FileStore({ root: path.join(__dirname, 'bench/out/metro-cache-blank') }),
  ];
}

// The service and the test folders live beside the app; the bundle must never pull them in.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const blocked =
  process.env.CORVANTA_BENCH_BLANK === '1' ? ['server', 'e2e'] : ['server', 'e2e', 'bench'];
config.resolver.blockList = blocked.map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[\\\\/].*`),
);

// Modules that libraries' entries import and the app never runs. Metro keeps every module that
// is imported, used or not, so these resolve to an empty module in the app's bundles, and ESLint
// refuses the names they would give (eslint.config.js, `DROPPED_FROM_BUNDLE`). Chunks are matched
// by the name they are built from, before their content hash.
const UNUSED_MODULES = [
  // tRPC's client entry re-exports every link: the one the app sends with comes from its own
  // entry, `@trpc/client/links/httpBatchLink`.
  {
    origin: /[\\/]@trpc[\\/]client[\\/]dist[\\/]index\.[cm]?js$/,
    request: /^\.\/(?:(?:wsLink|httpLink|httpBatchLink)-[\w-]+|links\/loggerLink)\.[cm]?js$/,
  },
  // The server package's core, which the client takes its helpers from, re-exports the server's
  // request handling and router building; the service runs under Node, without Metro.
  {
    origin: /[\\/]@trpc[\\/]server[\\/]dist[\\/][^\\/]+$/,
    request:
      /^\.\/(?:resolveResponse|initTRPC|contentTypeParsers|parseTRPCMessage)-[\w-]+\.[cm]?js$/,
  },
  // Query hydration is for pages rendered on a server; the app renders in the browser or phone.
  {
    origin: /[\\/]@tanstack[\\/](?:query-core|react-query)[\\/]build[\\/]modern[\\/]index\.js$/,
    request: /^\.\/(?:hydration|HydrationBoundary)\.js$/,
  },
];
config.resolver.resolveRequest = (context, request, platform) =>
  UNUSED_MODULES.some(
    (rule) => rule.origin.test(context.originModulePath) && rule.request.test(request),
  )
    ? { type: 'empty' }
    : context.resolveRequest(context, request, platform);

// Inline requires: a module is evaluated when its value is first used, not when the file that
// names it is loaded, so start-up runs only the code the first screen draws with. Page bodies
// keep their imports eager: a page fetched ahead of its first showing (the tab pages) is then
// evaluated with everything it draws with, instead of on the press that shows it.
function filesIn(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesIn(file) : [file];
  });
}
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  const blockList = Object.fromEntries(
    filesIn(path.join(__dirname, 'src', 'features')).map((file) => [file, true]),
  );
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = withNativeWind(config, { input: './global.css' });

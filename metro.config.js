const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The service and the test folders live beside the app; the bundle must never pull them in.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const blocked =
  process.env.CORVANTA_BENCH_BLANK === '1' ? ['server', 'e2e'] : ['server', 'e2e', 'bench'];
config.resolver.blockList = blocked.map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[\\\\/].*`),
);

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

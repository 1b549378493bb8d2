// The router's generated sitemap lists every route of the build: a help while developing, left
// out of production builds, where an unknown path shows the app's own not-found page.
function withoutSitemapInProduction(config) {
  if (process.env.NODE_ENV !== 'production') return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      plugin === 'expo-router' ? ['expo-router', { sitemap: false }] : plugin,
    ),
  };
}

// The shell benchmark builds a blank router app from the same project for comparison.
module.exports = ({ config }) => {
  if (process.env.CORVANTA_BENCH_BLANK !== '1') return withoutSitemapInProduction(config);
  return {
    ...config,
    plugins: [['expo-router', { root: './bench/blank/app' }], ...config.plugins.slice(1)],
  };
};

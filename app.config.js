// The shell benchmark builds a blank router app from the same project for comparison.
module.exports = ({ config }) => {
  if (process.env.CORVANTA_BENCH_BLANK !== '1') return config;
  return {
    ...config,
    plugins: [['expo-router', { root: './bench/blank/app' }], ...config.plugins.slice(1)],
  };
};

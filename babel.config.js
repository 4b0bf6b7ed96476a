const { barrelsPerFile, dateFnsPerFunction } = require('./scripts/perFileImports');

module.exports = function (api) {
  // The barrels are followed only for the browser, the one build split into chunks.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [dateFnsPerFunction, ...(web ? [barrelsPerFile] : [])],
  };
};

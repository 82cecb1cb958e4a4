module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Migration SQL files are bundled as strings so phones, the browser and Node run the same migrations.
    plugins: [['inline-import', { extensions: ['.sql'] }]],
  };
};

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Exports import each paper component from its own file instead of the index of all of them.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/metro/paper_source_mappings.js') },
          ],
        ],
      },
    },
  };
};

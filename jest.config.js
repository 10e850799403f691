module.exports = {
  preset: 'jest-expo',
  // A suite's first test also pays for loading its modules, which takes seconds on a busy machine.
  testTimeout: 20_000,
  roots: ['<rootDir>/src', '<rootDir>/demo', '<rootDir>/scripts', '<rootDir>/service_worker'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The drawer's native modules answer through their libraries' own test doubles.
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-web|firebase|@firebase/.*|content-disposition|cookie|light-my-request/node_modules/cookie))',
  ],
};

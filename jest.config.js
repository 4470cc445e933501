/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup.ts'],
  // A clean checkout transforms everything on the first run: give cold tests room.
  testTimeout: 15000,
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  // Ahead of the preset's asset transform: pictures keep their path and pixel size.
  transform: { '\\.(png|gif)$': '<rootDir>/test/pictureTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|react-native-root-toast|react-native-root-siblings|static-container))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
};

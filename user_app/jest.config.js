const { platformProjects } = require('../jest.base');

// Jest runs modules as CommonJS with no loader for import(), so lazily loaded pages are
// required on demand instead.
module.exports = platformProjects(
  {
    setupFiles: ['<rootDir>/jest.setup.ts'],
    moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|vl_core|stringify-entities|character-entities-.*))',
    ],
  },
  [require.resolve('./jest.dynamicImport.js')],
);

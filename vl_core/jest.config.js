const scripts = '\\.[jt]sx?$';

// The platform presets pass babel only the platform, which loses the Expo preset that the
// default one finds for a project without a babel config; both are wanted.
function transformFor(platform) {
  const [, expoOptions] = require('jest-expo/jest-preset').transform[scripts];
  const { transform } = require(`jest-expo/${platform}/jest-preset`);
  const [babelJest, { caller }] = transform[scripts];
  return { ...transform, [scripts]: [babelJest, { ...expoOptions, caller }] };
}

const shared = { setupFiles: ['<rootDir>/jest.setup.ts'] };

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 15_000,
  projects: [
    // The phone: Platform.OS is android and modules resolve to their Android forms.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
      transform: transformFor('android'),
    },
    // The browser forms (`.web` files), under react-native-web and jsdom.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      transform: transformFor('web'),
    },
  ],
};

const scripts = '\\.[jt]sx?$';

// The platform presets pass babel only the platform, which loses the Expo preset that the
// default one finds for a project without a babel config; both are wanted.
function transformFor(platform, plugins) {
  const [, expoOptions] = require('jest-expo/jest-preset').transform[scripts];
  const { transform } = require(`jest-expo/${platform}/jest-preset`);
  const [babelJest, { caller }] = transform[scripts];
  const options = { ...expoOptions, caller };
  if (plugins.length > 0) options.plugins = [...(expoOptions.plugins ?? []), ...plugins];
  return { ...transform, [scripts]: [babelJest, options] };
}

/**
 * A workspace's jest config: the same tests on the phone and, for the `.web` files, in the
 * browser. `shared` goes into both projects; `plugins` are added to the Expo babel preset's.
 *
 * @param {import('jest').Config} shared
 * @param {string[]} [plugins]
 * @returns {import('jest').Config}
 */
function platformProjects(shared, plugins = []) {
  return {
    // Generous: the first screen test of a worker also pays for a cold transform cache.
    testTimeout: 60_000,
    projects: [
      // The phone: Platform.OS is android and modules resolve to their Android forms.
      {
        ...shared,
        displayName: 'android',
        preset: 'jest-expo/android',
        testMatch: ['**/*.test.[jt]s?(x)'],
        testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
        transform: transformFor('android', plugins),
      },
      // The browser forms (`.web` files), under react-native-web and jsdom.
      {
        ...shared,
        displayName: 'web',
        preset: 'jest-expo/web',
        testMatch: ['**/*.web.test.[jt]s?(x)'],
        transform: transformFor('web', plugins),
      },
    ],
  };
}

module.exports = { platformProjects };

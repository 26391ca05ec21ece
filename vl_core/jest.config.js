/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.[jt]s?(x)'],
  testTimeout: 15_000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
};

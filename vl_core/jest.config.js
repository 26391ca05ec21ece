/**
 * Builds Jest's configuration from the shared base, adding this package's setup file.
 */
const { platformProjects } = require('../jest.base');

module.exports = platformProjects({ setupFiles: ['<rootDir>/jest.setup.ts'] });

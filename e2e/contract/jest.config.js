// Contract tests: the app's repositories against a fresh demo stack over real HTTP.
// `npx jest --config e2e/contract/jest.config.js` starts the stack on its own ports and stops it afterwards.
const unit = require('../../jest.config.js');

module.exports = {
  preset: unit.preset,
  transformIgnorePatterns: unit.transformIgnorePatterns,
  rootDir: '../..',
  roots: ['<rootDir>/e2e/contract'],
  testMatch: ['**/*.contract.ts'],
  testEnvironment: '<rootDir>/e2e/contract/contract_environment.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/contract/restore_node_fetch.ts'],
  globalSetup: '<rootDir>/e2e/contract/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/contract/global_teardown.ts',
  testTimeout: 30_000,
  maxWorkers: 1,
};

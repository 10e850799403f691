// Node's test environment, keeping Node's own fetch: the jest-expo preset swaps the global fetch
// for Expo's native one, which has no network under Jest.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};

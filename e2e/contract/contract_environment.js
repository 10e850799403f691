// React Native's test environment, keeping Node's own fetch: the jest-expo preset swaps the
// global fetch for Expo's native one, which has no network under Jest.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ContractEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};

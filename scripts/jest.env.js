// The react-native preset replaces fetch with an XHR-based one whose XHR is mocked;
// keep Node's own fetch so service clients are tested against real loopback servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeNetwork = { fetch: g.fetch, Headers: g.Headers, Request: g.Request, Response: g.Response };
  }
};

/**
 * The preset's own (Node-based) test environment, keeping Node's HTTP client within reach. The
 * preset's setup puts a native-backed fetch in its place, which has no native side under jest;
 * contract tests talk to a real server and need the real one.
 */
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class ContractEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const nodeHttp = {};
    for (const name of ['fetch', 'Request', 'Response', 'Headers'])
      nodeHttp[name] = this.global[name];
    Object.defineProperty(this.global, '__nodeHttp', { value: nodeHttp, enumerable: false });
  }
}

module.exports = ContractEnvironment;
module.exports.TestEnvironment = ContractEnvironment;

// Socket: send to acknowledgement on loopback through ChatProvider, beside a bare socket.io-client 2
// round trip (test/bench/socket.bench.ts).
const { runAppBench } = require('./lib/appBench');

module.exports = {
  title: 'Socket',
  async measure() {
    return runAppBench('socket', () => ({ ratio: 1.2, text: 'at most 1.2 times the bare trip' }));
  },
};

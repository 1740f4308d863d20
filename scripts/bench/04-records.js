// Records: ChatMessage.fromJson of 10,000 messages and a 31-page feed through the provider, each
// beside JSON.parse of the same text (test/bench/records.bench.ts).
const { runAppBench } = require('./lib/appBench');

module.exports = {
  title: 'Records',
  async measure() {
    return runAppBench('records', (label) =>
      label.startsWith('feed')
        ? { ratio: 2, text: 'at most 2 times JSON.parse' }
        : { ratio: 2.5, text: 'at most 2.5 times JSON.parse' },
    );
  },
};

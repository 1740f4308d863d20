// Phone bundles: the Android and iOS Hermes bytecode sizes beside the blank reference app's.
const fs = require('fs');
const { appPhone, blankPhone, bundleOf } = require('./lib/builds');
const { units } = require('./lib/figure');

/**
 * In bytes, 4.75 MiB is 4,980,736; each platform's bundle is held to it separately, not their sum.
 */
const BUDGET = 4.75 * 1024 * 1024;

module.exports = {
  title: 'Phone bundles',
  async measure() {
    const app = appPhone();
    const blank = blankPhone();
    // Size on disk, with no gzip as in the web figure. A missing file makes statSync throw, so
    // neither platform gets a row.
    const size = (dir, platform) => fs.statSync(bundleOf(dir, platform)).size;
    return {
      rows: ['android', 'ios'].map((platform) => ({
        label: `${platform} Hermes bytecode`,
        value: size(app, platform),
        reference: size(blank, platform),
        referenceLabel: 'the blank app',
        format: units.mib,
        goal: { below: BUDGET, text: `under ${units.mib(BUDGET)}` },
      })),
    };
  },
};

// i18n-js's number, date and list helpers, which bring bignumber.js and five lodash functions.
// The app only translates flat strings (i18n.t), which never reaches them, so the bundles read
// them from here (see i18nHelpers.js): a call to one fails loudly.
const UNUSED_HELPERS = [
  'camelCaseKeys',
  'expandRoundMode',
  'formatNumber',
  'numberToDelimited',
  'numberToHuman',
  'numberToHumanSize',
  'parseDate',
  'roundNumber',
  'strftime',
  'timeAgoInWords',
];

for (const name of UNUSED_HELPERS) {
  exports[name] = () => {
    throw new Error(`i18n-js ${name} is left out of the app's bundles`);
  };
}
exports.UNUSED_HELPERS = UNUSED_HELPERS;

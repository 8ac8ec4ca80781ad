// Where metro.config.js's resolver sends i18n-js's left-out helpers (i18nUnusedHelpers.js).
const { UNUSED_HELPERS } = require('./i18nUnusedHelpers');

const HELPERS_INDEX =
  /[\\/]node_modules[\\/]i18n-js[\\/]dist[\\/][^\\/]+[\\/]helpers[\\/]index\.js$/;
const STUB = require.resolve('./i18nUnusedHelpers');

/** The stub's path when i18n-js's helper index imports a left-out helper; otherwise null. */
function i18nHelperStub(originModulePath, moduleName) {
  const leftOut =
    HELPERS_INDEX.test(originModulePath) && UNUSED_HELPERS.some((n) => moduleName === `./${n}`);
  return leftOut ? STUB : null;
}

module.exports = { i18nHelperStub };

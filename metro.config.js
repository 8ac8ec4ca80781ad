// Expo's defaults and one alias: formik's ES build reads lodash-es while i18n-js reads lodash,
// so the web bundle carried both; one copy serves them alike.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    moduleName === 'lodash-es' || moduleName.startsWith('lodash-es/')
      ? `lodash${moduleName.slice('lodash-es'.length)}`
      : moduleName;
  return (resolveNext ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;

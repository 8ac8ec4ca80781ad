// Expo's defaults and two redirects that keep unused library code out of the bundles.
const { getDefaultConfig } = require('expo/metro-config');

const { i18nHelperStub } = require('./bundling/i18nHelpers');

const config = getDefaultConfig(__dirname);

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = i18nHelperStub(context.originModulePath, moduleName);
  if (stub) return { type: 'sourceFile', filePath: stub };
  // formik's ES build reads lodash-es while i18n-js reads lodash, so the web bundle carried
  // both; one copy serves them alike.
  const name =
    moduleName === 'lodash-es' || moduleName.startsWith('lodash-es/')
      ? `lodash${moduleName.slice('lodash-es'.length)}`
      : moduleName;
  return (resolveNext ?? context.resolveRequest)(context, name, platform);
};

// Modules run when first used rather than all at start-up.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

// Expo's defaults, with modules run when first used.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Every bundle draws its icons from the font cut to the glyph map as it is now.
execFileSync(process.execPath, [join(__dirname, 'scripts', 'icon-font.mjs')], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start-up.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// React Navigation's colour calls go to a small adapter instead of the `color` package and its
// colour models (ui/navigationColor.ts).
const NAVIGATION_COLOR = join(__dirname, 'ui', 'navigationColor.ts');
// date-fns falls back to the app's Spanish locale instead of carrying English (ui/dateLocale.ts).
const DATE_LOCALE = join(__dirname, 'ui', 'dateLocale.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes('@react-navigation')) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (
    /^\.\/_lib\/defaultLocale\.c?js$/.test(moduleName) &&
    context.originModulePath.includes('date-fns')
  ) {
    return { type: 'sourceFile', filePath: DATE_LOCALE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

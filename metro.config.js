// Expo's Metro defaults, with redirects that keep unused code out of the bundles: zod's table of
// every locale becomes English alone, zod's JSON Schema reader and its ahead-of-time compiler go,
// and the stack's InteractionManager module takes only that one module of react-native.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');
const zodFromJsonSchema = path.join(__dirname, 'metro', 'zodFromJsonSchema.js');
const zodCompile = path.join(__dirname, 'metro', 'zodCompile.js');
const interactionManager = path.join(__dirname, 'metro', 'interactionManager.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.c?js$/.test(
      context.originModulePath,
    ) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: zodLocales };
  if (
    /[\\/]node_modules[\\/]zod[\\/]v4[\\/]classic[\\/]external\.c?js$/.test(
      context.originModulePath,
    ) &&
    /^\.\/from-json-schema\.c?js$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: zodFromJsonSchema };
  if (
    /[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/]index\.c?js$/.test(context.originModulePath) &&
    /^\.\/compile\.c?js$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: zodCompile };
  // Web only: on phones the stack keeps its own guarded read of the module.
  if (
    platform === 'web' &&
    /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/].*[\\/]Card\.js$/.test(
      context.originModulePath,
    ) &&
    moduleName === '../InteractionManager'
  )
    return { type: 'sourceFile', filePath: interactionManager };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

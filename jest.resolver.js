// React Native's resolver, with the worklets library resolved to its JavaScript stand-in for the
// UI thread, which does not exist under test.
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (!options.basedir.includes('react-native-worklets') && !request.includes('react-native-worklets')) {
    return reactNative(request, options);
  }
  return reactNative(request, { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) });
};

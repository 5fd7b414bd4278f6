// What the slider takes from react-native on the web, each part from its own module. The slider is
// published as CommonJS that requires the whole package, and react-native-web's index evaluates
// every one of its parts (lists, pickers, their style sheets) on first use: at 4× CPU that was
// most of the side panel's first build.
module.exports = {
  get Animated() {
    return require('react-native-web/dist/exports/Animated').default;
  },
  get Image() {
    return require('react-native-web/dist/exports/Image').default;
  },
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get StyleSheet() {
    return require('react-native-web/dist/exports/StyleSheet').default;
  },
  get Text() {
    return require('react-native-web/dist/exports/Text').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
};

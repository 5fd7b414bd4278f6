// Stands in on the web for react-native-web's parts that the app never draws (see metro.config.js).
function LeftOut() {
  throw new Error('This list component is left out of the web bundle; see metro.config.js to bring it back.');
}

module.exports = LeftOut;
module.exports.default = LeftOut;

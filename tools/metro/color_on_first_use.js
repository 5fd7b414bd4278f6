// The colour library as the navigation elements take it in the browser: loaded on its first call.
// Their header module, which the stack evaluates with the first screen, requires it at the top, and
// loading it builds the conversion tables between every pair of colour models; the first screen
// draws no element that calls it.
let color;

module.exports = function Color(...args) {
  color ??= require('color');
  return color(...args);
};

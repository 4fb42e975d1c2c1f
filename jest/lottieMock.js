// lottie-react-native under Jest: a plain view that answers the player calls pages make
// (pause and resume while a page is covered).
const React = require('react');
const { View } = require('react-native');

const LottieView = React.forwardRef(function LottieView(props, ref) {
  React.useImperativeHandle(ref, () => ({ play() {}, pause() {}, resume() {}, reset() {} }), []);
  return React.createElement(View, { testID: props.testID });
});

module.exports = LottieView;
module.exports.default = LottieView;

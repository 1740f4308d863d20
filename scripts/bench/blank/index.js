// The bench's reference app: one View and a Text, exported by the same Expo as the app.
const { registerRootComponent } = require('expo');
const { createElement } = require('react');
const { Text, View } = require('react-native');

function Blank() {
  return createElement(
    View,
    { testID: 'blank', style: { flex: 1, backgroundColor: '#273264' } },
    createElement(Text, { style: { color: '#FFFFFF' } }, 'Blank'),
  );
}

registerRootComponent(Blank);

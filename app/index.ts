import { AppRegistry } from 'react-native';
import { createElement } from 'react';
import { Text, View } from 'react-native';

// Temporary entry until start-up lands.
function App() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, createElement(Text, null, 'Kavelo'));
}

AppRegistry.registerComponent('Kavelo', () => App);
AppRegistry.runApplication('Kavelo', { rootTag: document.getElementById('root') });

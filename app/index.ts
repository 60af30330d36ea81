import './foundation/theme/brandFont.css';
import { AppRegistry } from 'react-native';
import { startApp } from './foundation/navigation/startup';
import { App } from './foundation/navigation/App';

startApp();
AppRegistry.registerComponent('Kavelo', () => App);
AppRegistry.runApplication('Kavelo', { rootTag: document.getElementById('root') });

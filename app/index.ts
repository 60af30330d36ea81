/*
 * Starts the web app: hands the routes to `startApp`, then registers `App` and renders it into the
 * page's `root` element.
 */
import './foundation/theme/brandFont.css';
import { AppRegistry } from 'react-native';
import { startApp } from './foundation/navigation/startup';
import { routes } from './routes';
import { App } from './foundation/navigation/App';

startApp(routes);
AppRegistry.registerComponent('Kavelo', () => App);
AppRegistry.runApplication('Kavelo', { rootTag: document.getElementById('root') });

/*
 * Registers `NavigationPage` before running it in the `root` element, since running looks up the
 * key.
 */
import { AppRegistry } from 'react-native-web';
import { NavigationPage } from '../../app/dev/NavigationPage';
const rootTag = document.getElementById('root')!;
AppRegistry.registerComponent('pellora', () => NavigationPage);
AppRegistry.runApplication('pellora', { rootTag });

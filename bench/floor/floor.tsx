import { AppRegistry, View } from 'react-native-web';

// The floor of the start-up benchmark: react-native-web drawing one view.
function Floor() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#fff' }} />;
}

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('no root');
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag });

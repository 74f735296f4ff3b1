import { AppRegistry, ScrollView, Text, View } from 'react-native-web';

// The floor of the list benchmarks: react-native-web drawing `?rows=N` plain
// text rows in one scroll view, the least a long list can cost.
const count = Math.min(
  2000,
  Math.max(0, Number.parseInt(new URLSearchParams(location.search).get('rows') ?? '', 10) || 0),
);
const rows = Array.from({ length: count }, (_, i) => `Row ${i + 1}`);

function FloorRows() {
  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: '#fff' }}>
      <ScrollView testID="floor-rows" style={{ flex: 1 }}>
        {rows.map((row) => (
          <View key={row} style={{ paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1 }}>
            <Text>{row}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('no root');
AppRegistry.registerComponent('floorRows', () => FloorRows);
AppRegistry.runApplication('floorRows', { rootTag });

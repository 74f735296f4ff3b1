import { StyleSheet } from 'react-native';

/** The floating control panel of the development pages that draw the whole app under it. */
export const devPanelStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 64,
    padding: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.92)',
    zIndex: 1000,
  },
  button: { margin: 2, paddingVertical: 4, paddingHorizontal: 8, backgroundColor: '#1F5EA9', borderRadius: 4 },
  buttonText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  line: { fontSize: 11, color: '#333333' },
});

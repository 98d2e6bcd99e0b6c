import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { store } from './store';

// Stand-in root until the root container lands: the store provider and the app's name.
export default function App() {
  return (
    <Provider store={store}>
      <View style={styles.page} testID="app-root">
        <Text style={styles.title} accessibilityRole="header">
          Ravo Zevoroz
        </Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, color: '#1b1b1f' },
});

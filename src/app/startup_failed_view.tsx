import { StyleSheet, Text, View } from 'react-native';

/** Shown when the app cannot start or its view tree fails. */
export function StartupFailedView() {
  return (
    <View style={styles.container} accessibilityRole="alert">
      <Text style={styles.text}>Something went wrong</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  text: { fontSize: 18, color: '#333333', textAlign: 'center' },
});

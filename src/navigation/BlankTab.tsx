import { StyleSheet, Text, View } from 'react-native';

/** A configured tab of a kind the app doesn't know: a single blank. */
export function BlankTab() {
  return (
    <View style={styles.screen}>
      <Text> </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Stands in for a screen that is not built yet: it shows the route it was opened under and the
 * parameters it was given, so a path through the app can be followed to its end.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.panel} testID={`placeholder.${route.name}`}>
      <Text role="heading" style={styles.name}>
        {route.name}
      </Text>
      <Text selectable style={styles.params}>
        {JSON.stringify(route.params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flexGrow: 1, padding: 16 },
  name: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  params: { fontSize: 12 },
});

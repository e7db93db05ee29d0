/*
 * Stands in for the carousel after a failed load. It keeps no state of its own: the caller's
 * isFetching alone decides between the loader and the message, and pressing the button only calls
 * retry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/component/Button';
import { useTexts } from '@/core/TextProvider';
import { Loader } from '@/screens/epaper/EPaperLoader';

interface Props {
  isFetching: boolean;
  retry: () => void;
}

/** The latest editions could not be loaded: the loader while retrying, else a retry button. */
export function Error({ isFetching, retry }: Props) {
  const texts = useTexts();
  // This check comes first so that the button is gone while a fetch runs and cannot start another
  // one.
  if (isFetching) return <Loader />;
  return (
    <View style={styles.panel} testID="epaper.error">
      <Text style={styles.message}>{texts.offlineErrorMessage}</Text>
      <Button
        type="outline"
        title={texts.tryAgain}
        iconProps={{ name: 'refresh' }}
        onPress={retry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 4 },
});

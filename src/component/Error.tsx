import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/component/Button';
import { Loader } from '@/component/Loader';
import { useTexts } from '@/core/TextProvider';

interface Props {
  isFetching: boolean;
  retry: () => void;
}

/** A failed load: the loader while it is tried again, else the message and a retry button. */
export function Error({ isFetching, retry }: Props) {
  const texts = useTexts();
  if (isFetching) return <Loader />;
  return (
    <View style={styles.panel}>
      <Text style={styles.message}>{texts.offlineErrorMessage}</Text>
      <Button type="outline" title={texts.tryAgain} onPress={retry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 4 },
});

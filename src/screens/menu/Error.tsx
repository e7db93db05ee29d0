import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/component/Button';
import { Loader } from '@/component/Loader';
import { useTexts } from '@/core/TextProvider';

/** The panel's light grey ground. */
const PANEL_BACKGROUND = '#F2F2F2';
const MESSAGE_COLOR = '#222';

interface Props {
  retrying: boolean;
  retry: () => void;
}

/** A browser tab's failed page: the loader while it is tried again, else the message and retry. */
export function Error({ retrying, retry }: Props) {
  const texts = useTexts();
  if (retrying) return <Loader />;
  return (
    <View style={styles.panel} testID="browser.error">
      <Text style={styles.message}>{texts.offlineErrorMessage}</Text>
      <Button type="outline" title={texts.tryAgain} onPress={retry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PANEL_BACKGROUND,
  },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16, color: MESSAGE_COLOR },
  button: { borderRadius: 4 },
});

import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/component/Button';
import { Fonts } from '@/component/Fonts';
import { useTexts } from '@/core/TextProvider';

interface Props {
  tryAgain: () => void;
}

/** A failed request with a way to send it again; it has no loading state of its own. */
export function ServerError({ tryAgain }: Props) {
  const texts = useTexts();
  return (
    <View style={styles.panel}>
      <Text style={styles.message}>{texts.offlineErrorMessage}</Text>
      <Button type="outline" title={texts.tryAgain} onPress={tryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: Fonts.OpenSans, fontSize: 15, textAlign: 'center', marginBottom: 16 },
});

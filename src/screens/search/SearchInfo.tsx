import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/component/Fonts';
import { useTexts } from '@/core/TextProvider';

const BOX_BACKGROUND = '#f1f1f1';

/** What can be searched here, while the list is empty. */
export function SearchInfo() {
  const texts = useTexts();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{texts.searchMessage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginBottom: 10, padding: 12, backgroundColor: BOX_BACKGROUND },
  text: { fontFamily: Fonts.OpenSans, fontStyle: 'italic', fontSize: 15, lineHeight: 21 },
});

import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/component/Fonts';
import { offlineTexts } from '@/component/offlineTexts';
import { Button } from '@/component/uiKit';
import { useGoToArchive } from '@/component/useOfflineFailure';

/** The notice's ground and text, whatever the theme. */
const NOTICE_GROUND = '#FFF4D6';
const NOTICE_TEXT = '#3A2E00';

/** Above the feed kept from the last visit while there is no network: what it is, and the way on. */
export function KeptFeedNotice() {
  const texts = offlineTexts();
  const goToArchive = useGoToArchive();
  return (
    <View style={styles.bar} role="status" testID="feed.offlineNotice">
      <Text style={styles.text}>{texts.keptFeed}</Text>
      <Button type="outline" compact title={texts.toMyArchive} onPress={goToArchive} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: NOTICE_GROUND,
  },
  text: { flexShrink: 1, fontFamily: Fonts.OpenSans, fontSize: 14, color: NOTICE_TEXT },
});

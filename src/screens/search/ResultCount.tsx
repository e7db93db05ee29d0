import { StyleSheet, Text } from 'react-native';

import { Fonts } from '@/component/Fonts';

import { RESULTS_WORD } from './searchTexts';

/** "N resultater": the number of hits of the whole search. */
export function ResultCount({ totalHits }: { totalHits: number }) {
  return (
    <Text style={styles.line} testID="search.count" accessibilityLiveRegion="polite">
      {`${totalHits}${RESULTS_WORD}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: Fonts.OpenSans, fontSize: 14, paddingHorizontal: 12, paddingBottom: 6 },
});

import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { LoadingBar } from '@/component/uiKit';

import { ResultCount } from './ResultCount';
import { searchTexts } from './searchTexts';

/** The band's height: the count line's, so the hits below never move when it comes or goes. */
export const STATUS_BAND_HEIGHT = 26;

interface Props {
  isSearching: boolean;
  /** Shown only for more than one hit. */
  showCount: boolean;
  totalHits: number;
}

/**
 * The band below the search box: the bar while a search runs, then the number of hits. Its room
 * is kept whatever it shows, so the list stands where it will be before the hits arrive.
 */
export function SearchStatus({ isSearching, showCount, totalHits }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.band} testID="search.status">
      {showCount ? <ResultCount totalHits={totalHits} /> : null}
      {isSearching ? (
        <LoadingBar
          indeterminate
          color={colors.primary}
          accessibilityLabel={searchTexts().searching}
          testID="search.progress"
          style={styles.bar}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: STATUS_BAND_HEIGHT, justifyContent: 'flex-start' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

import { SearchBar } from './SearchBar';

interface Props {
  /** The query the screen was opened with (its address). */
  initialText?: string;
  autoFocus?: boolean;
  searchHandler: (text: string) => void;
  clear: () => void;
}

/** The field and its search button; once a search was made, emptying the field clears the list. */
export function SearchBox({ initialText = '', autoFocus = false, searchHandler, clear }: Props) {
  const { colors } = useTheme();
  const texts = useTexts();
  const [text, setText] = useState(initialText);
  // Set at the first submit (or by the opening query) and never cleared.
  const hasSearched = useRef(initialText !== '');

  const submit = useCallback(() => {
    hasSearched.current = true;
    searchHandler(text);
  }, [searchHandler, text]);

  const change = useCallback(
    (next: string) => {
      setText(next);
      if (next === '' && hasSearched.current) clear();
    },
    [clear],
  );

  const empty = useCallback(() => {
    setText('');
    clear();
  }, [clear]);

  return (
    <View style={styles.row}>
      <SearchBar
        autoFocus={autoFocus}
        query={text}
        onChange={change}
        onClear={empty}
        onSubmit={submit}
      />
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel={texts.search}
        style={[styles.button, { backgroundColor: colors.primary }]}
        testID="search.submit"
      >
        <Icon name="search" size={30} color={colors.icon.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

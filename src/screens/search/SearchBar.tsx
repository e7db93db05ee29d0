import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

import { searchTexts } from './searchTexts';

interface Props {
  query: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onSubmit: () => void;
  autoFocus?: boolean;
}

const FIELD_BACKGROUND = '#fff';
const FIELD_BORDER = '#c8c8c8';
const GLYPH_COLOUR = '#6b6b6b';
// Dark enough to read at 4.5:1 on the white field.
const PLACEHOLDER_COLOUR = '#6b6b6b';

/** The one-line search field, with a glyph that empties it while it holds text. */
export function SearchBar({ query, onChange, onClear, onSubmit, autoFocus = false }: Props) {
  const texts = useTexts();
  return (
    <View style={styles.field}>
      <TextInput
        value={query}
        autoFocus={autoFocus}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={texts.search}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        accessibilityLabel={texts.search}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        submitBehavior="blurAndSubmit"
        style={styles.input}
        testID="search.field"
      />
      {query !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={searchTexts().clearSearch}
          hitSlop={8}
          style={styles.clear}
        >
          <Icon name="clear" size={20} color={GLYPH_COLOUR} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FIELD_BACKGROUND,
    borderColor: FIELD_BORDER,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    height: 44,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 10, fontSize: 16 },
  clear: { paddingHorizontal: 8 },
});

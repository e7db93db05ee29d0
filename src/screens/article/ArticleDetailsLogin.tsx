import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { Button } from '@/component/uiKit';
import { useTexts } from '@/core/TextProvider';

interface Props {
  loginUrl: string;
  onLogin: (loginUrl: string) => void;
}

/** The invitation to sign in, in place of the body a reader may not read. */
export function ArticleDetailsLogin({ loginUrl, onLogin }: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  return (
    <View style={styles.block} testID="article.login">
      <Text style={styles.message}>{texts.subscriptionMessage}</Text>
      <Button
        title={texts.login}
        onPress={() => onLogin(loginUrl)}
        buttonColor={colors.primary}
        textColor={colors.contrast}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16, gap: 12 },
  message: { fontFamily: Fonts.OpenSans, fontSize: 16, textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: 4 },
});

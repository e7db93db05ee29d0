import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { Button } from '@/component/uiKit';
import { useTexts } from '@/core/TextProvider';
import { articleTexts } from '@/screens/article/articleTexts';

interface Props {
  loginUrl: string;
  onLogin: (loginUrl: string) => void;
}

/**
 * The invitation to sign in, in place of the body a reader may not read. A reader who is signed in
 * already is told that the subscription does not cover the article, and may sign in with another
 * account.
 */
export function ArticleDetailsLogin({ loginUrl, onLogin }: Props) {
  const texts = useTexts();
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();
  const labels = articleTexts();
  return (
    <View style={styles.block} testID="article.login">
      <Text style={styles.message}>
        {isLoggedIn ? labels.noSubscriberAccess : texts.subscriptionMessage}
      </Text>
      <Button
        title={isLoggedIn ? labels.otherAccount : texts.login}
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

import { StyleSheet, Text } from 'react-native';

import { useDialogColors } from '@/component/dialog/dialogColors';
import { ModalButton } from '@/component/dialog/ModalButton';
import { ModalWrapper, useModalExit } from '@/component/dialog/ModalWrapper';
import { Fonts } from '@/component/Fonts';
import { useTexts } from '@/core/TextProvider';

interface Props {
  message: string;
  hide: () => void;
  signIn: () => void;
}

/** Asks a signed-out reader to sign in. */
export function LoginModal(props: Props) {
  return (
    <ModalWrapper label={props.message} onDismiss={props.hide}>
      <LoginModalContent {...props} />
    </ModalWrapper>
  );
}

function LoginModalContent({ message, hide, signIn }: Props) {
  const texts = useTexts();
  const exit = useModalExit();
  const colors = useDialogColors();
  return (
    <>
      <Text style={styles.message}>{message}</Text>
      <ModalButton
        label={texts.login}
        backgroundColor={colors.affirmative}
        onPress={() => exit(hide, signIn)}
      />
      <ModalButton
        label={texts.close}
        backgroundColor={colors.dismissing}
        onPress={() => exit(hide)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: Fonts.OpenSans, fontSize: 16, textAlign: 'center' },
});

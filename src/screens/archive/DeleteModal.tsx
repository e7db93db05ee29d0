/*
 * Shows a yes/no prompt in a modal wrapper and reports the answer through two callbacks from the
 * parent. The outer component supplies the wrapper; the inner one draws the content and leaves
 * through the wrapper's exit function. No and a dismissal lead to close, whereas yes leads to
 * deleteAll and leaves it to the parent to remove the prompt.
 */
import { StyleSheet, Text } from 'react-native';

import { useDialogColors } from '@/component/dialog/dialogColors';
import { ModalButton } from '@/component/dialog/ModalButton';
import { ModalWrapper, useModalExit } from '@/component/dialog/ModalWrapper';
import { Fonts } from '@/component/Fonts';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

interface Props {
  close: () => void;
  deleteAll: () => void;
}

/** Asks whether everything in "Mitt arkiv" is to go. */
export function DeleteModal(props: Props) {
  const texts = useTexts();
  return (
    <ModalWrapper label={texts.deletePromptText} onDismiss={props.close}>
      <DeleteModalContent {...props} />
    </ModalWrapper>
  );
}

// Nothing to do after the exit animation: the screen drops the prompt once the files are gone.
const stay = () => undefined;

/**
 * A component of its own, so that useModalExit is called inside ModalWrapper and not in the
 * component that renders it.
 */
function DeleteModalContent({ close, deleteAll }: Props) {
  const texts = useTexts();
  const exit = useModalExit();
  const colors = useDialogColors();
  return (
    <>
      <Icon name="trash" size={40} color={colors.accent} />
      <Text style={styles.message}>{texts.deletePromptText}</Text>
      <ModalButton
        label={texts.yes}
        backgroundColor={colors.affirmative}
        onPress={() => exit(stay, deleteAll)}
      />
      <ModalButton
        label={texts.no}
        backgroundColor={colors.dismissing}
        onPress={() => exit(close)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: Fonts.OpenSans, fontSize: 16, textAlign: 'center' },
});

import Foundation from '@expo/vector-icons/Foundation';
import { StyleSheet, Text } from 'react-native';

import { MODAL_BLUE, MODAL_RED, ModalButton } from '@/component/dialog/ModalButton';
import { ModalWrapper, useModalExit } from '@/component/dialog/ModalWrapper';
import { Fonts } from '@/component/Fonts';
import { useTexts } from '@/core/TextProvider';

interface Props {
  close: () => void;
  deleteAll: () => void;
}

/** Asks whether everything in "Mitt arkiv" is to go. */
export function DeleteModal(props: Props) {
  return (
    <ModalWrapper>
      <DeleteModalContent {...props} />
    </ModalWrapper>
  );
}

// Nothing to do after the exit animation: the screen drops the prompt once the files are gone.
const stay = () => undefined;

function DeleteModalContent({ close, deleteAll }: Props) {
  const texts = useTexts();
  const exit = useModalExit();
  return (
    <>
      <Foundation name="trash" size={40} color={MODAL_RED} />
      <Text style={styles.message}>{texts.deletePromptText}</Text>
      <ModalButton
        label={texts.yes}
        backgroundColor={MODAL_BLUE}
        onPress={() => exit(stay, deleteAll)}
      />
      <ModalButton label={texts.no} backgroundColor={MODAL_RED} onPress={() => exit(close)} />
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: Fonts.OpenSans, fontSize: 16, textAlign: 'center' },
});

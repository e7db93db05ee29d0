import { Pressable, StyleSheet, Text } from 'react-native';

import { Button } from '@/component/Button';
import { MODAL_BLUE, ModalButton } from '@/component/dialog/ModalButton';
import { ModalWrapper, useModalExit } from '@/component/dialog/ModalWrapper';
import { Fonts } from '@/component/Fonts';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

interface Props {
  message: string;
  close: () => void;
  doNotShowAgain: () => void;
  goToArchive: () => void;
}

/** Confirms a download to "Mitt arkiv". */
export function DownloadConfirmationModal(props: Props) {
  return (
    <ModalWrapper animationIn="slideInDown" animationOut="slideInUp">
      <DownloadConfirmationContent {...props} />
    </ModalWrapper>
  );
}

function DownloadConfirmationContent({ message, close, doNotShowAgain, goToArchive }: Props) {
  const texts = useTexts();
  const exit = useModalExit();
  const toArchive = () =>
    exit(() => {
      close();
      goToArchive();
    });
  return (
    <>
      <Icon name="done" size={40} color={MODAL_BLUE} />
      <Text style={styles.message}>{message}</Text>
      <ModalButton label={texts.ok} backgroundColor={MODAL_BLUE} onPress={() => exit(close)} />
      <Pressable
        role="button"
        aria-label={texts.goToYourArchive}
        onPress={toArchive}
        style={styles.row}
      >
        <Button
          type="clear"
          compact
          iconProps={{ name: 'file-download', color: MODAL_BLUE, size: 24 }}
          onPress={toArchive}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Text style={styles.archiveLink}>{texts.goToYourArchive}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={texts.doNotShowMessageAgain}
        onPress={() => exit(close, doNotShowAgain)}
        style={styles.row}
      >
        <Text style={styles.doNotShow}>{texts.doNotShowMessageAgain}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: Fonts.OpenSans, fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  archiveLink: { color: MODAL_BLUE, fontWeight: 'bold' },
  doNotShow: { color: MODAL_BLUE, fontStyle: 'italic' },
});

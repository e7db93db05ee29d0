import { Pressable, StyleSheet, Text } from 'react-native';

import { useDialogColors } from '@/component/dialog/dialogColors';
import { ModalButton } from '@/component/dialog/ModalButton';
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
    <ModalWrapper
      label={props.message}
      onDismiss={props.close}
      animationIn="slideInDown"
      animationOut="slideInUp"
    >
      <DownloadConfirmationContent {...props} />
    </ModalWrapper>
  );
}

function DownloadConfirmationContent({ message, close, doNotShowAgain, goToArchive }: Props) {
  const texts = useTexts();
  const exit = useModalExit();
  const colors = useDialogColors();
  const toArchive = () =>
    exit(() => {
      close();
      goToArchive();
    });
  return (
    <>
      <Icon name="done" size={40} color={colors.accent} />
      <Text style={styles.message}>{message}</Text>
      <ModalButton
        label={texts.ok}
        backgroundColor={colors.affirmative}
        onPress={() => exit(close)}
      />
      <Pressable
        role="button"
        aria-label={texts.goToYourArchive}
        onPress={toArchive}
        style={styles.row}
      >
        {/* A plain glyph: a button inside this row's button would be a control in a control. */}
        <Icon name="file-download" size={24} color={colors.accent} style={styles.glyph} />
        <Text style={[styles.archiveLink, { color: colors.accent }]}>{texts.goToYourArchive}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={texts.doNotShowMessageAgain}
        onPress={() => exit(close, doNotShowAgain)}
        style={styles.row}
      >
        <Text style={[styles.doNotShow, { color: colors.accent }]}>
          {texts.doNotShowMessageAgain}
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: Fonts.OpenSans, fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { padding: 6 },
  archiveLink: { fontWeight: 'bold' },
  doNotShow: { fontStyle: 'italic' },
});

/*
 * Shows a downloaded edition in the platform's PDF view and swaps it for an explanation once that
 * view reports a failure. The kind of failure picks the texts, and `failed` is the one kind that
 * offers another try. Trying again clears the failure and raises `attempt`, which is part of the
 * view's key.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Button } from '@/component/uiKit';
import { useTexts } from '@/core/TextProvider';
import { PdfView } from '@/platform/pdfView';
import type { PdfFailure, PdfViewColors, PdfViewLabels } from '@/platform/pdfView';

import { pdfReaderTexts } from './pdfReaderTexts';

interface Props {
  /** The PDF's name in the archive. */
  fileName: string;
  /** Leaves the reader. */
  onBack: () => void;
}

/**
 * For each kind of failure, the names of its title and message in the reader texts. `as const`
 * keeps them as exact names, so that the lookups below are type-checked; a new kind of failure
 * needs an entry here.
 */
const MESSAGES = {
  missing: ['missingTitle', 'missingMessage'],
  damaged: ['damagedTitle', 'damagedMessage'],
  password: ['passwordTitle', 'passwordMessage'],
  failed: ['failedTitle', 'failedMessage'],
} as const;

/** A stored edition's PDF, or why it cannot be shown with the way back. */
export function PdfReaderContent({ fileName, onBack }: Props) {
  const { colors } = useTheme();
  const texts = useTexts();
  const readerTexts = pdfReaderTexts();
  const [failure, setFailure] = useState<PdfFailure>();
  // Another try opens the file anew in a fresh view.
  const [attempt, setAttempt] = useState(0);

  // The memo holds as long as `pdfReaderTexts()` returns the same object; a new object at each
  // call would give the view new labels at each redraw.
  const labels = useMemo<PdfViewLabels>(
    () => ({
      previousPage: readerTexts.previousPage,
      nextPage: readerTexts.nextPage,
      zoomIn: readerTexts.zoomIn,
      zoomOut: readerTexts.zoomOut,
      loading: readerTexts.loading,
      // Page 3 of 24 is drawn as `3 / 24`; the label after it puts the same numbers into words.
      pageCounter: (page, pageCount) => `${page} / ${pageCount}`,
      pageCounterLabel: (page, pageCount) =>
        `${texts.page} ${page} ${readerTexts.pageOf} ${pageCount}`,
    }),
    [readerTexts, texts.page],
  );
  const viewColors = useMemo<PdfViewColors>(
    () => ({
      background: colors.secondary,
      controlBackground: colors.header.background,
      controlText: colors.contrast,
    }),
    [colors],
  );
  // Both updates land in one render: the panel goes away, and the key moves from `name#0` to
  // `name#1`.
  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((count) => count + 1);
  }, []);

  // The PDF view is not mounted while this panel shows, so no further failure can arrive from it.
  if (failure) {
    const [title, message] = MESSAGES[failure];
    return (
      <View
        style={[styles.panel, { backgroundColor: colors.secondary }]}
        role="alert"
        testID="pdfReader.failure"
      >
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {readerTexts[title]}
        </Text>
        <Text style={[styles.message, { color: colors.text }]}>{readerTexts[message]}</Text>
        <View style={styles.buttons}>
          {failure === 'failed' && (
            <Button
              type="outline"
              title={texts.tryAgain}
              onPress={retry}
              textColor={colors.contrast}
              style={[styles.button, { borderColor: colors.contrast }]}
            />
          )}
          <Button
            title={texts.backButtonLabel}
            onPress={onBack}
            buttonColor={colors.primary}
            textColor={colors.contrast}
            style={styles.button}
          />
        </View>
      </View>
    );
  }
  // With the file name in the key, another file also gets a new view instead of changing the one
  // in use.
  return (
    <PdfView
      key={`${fileName}#${attempt}`}
      fileName={fileName}
      labels={labels}
      colors={viewColors}
      onFailure={setFailure}
      testID="pdfReader.view"
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 20, maxWidth: 420 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { borderRadius: 4 },
});

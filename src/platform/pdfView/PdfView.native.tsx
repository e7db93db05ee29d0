import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { archiveFiles } from '@/platform/archiveFiles';

import { nativeFailureOf } from './nativeFailure';
import type { PdfFailure, PdfViewProps } from './types';

/**
 * The device's PDF view, with its own paging and pinch zoom. It is given the file's whole
 * location: the view opens what it is handed as a path, so a bare name would not be found.
 */
export function PdfView({ fileName, labels, colors, onFailure, testID }: PdfViewProps) {
  const [found, setFound] = useState<boolean>();
  const [position, setPosition] = useState<{ page: number; pageCount: number }>();
  const failure = useRef(onFailure);
  const failed = useRef(false);
  useLayoutEffect(() => {
    failure.current = onFailure;
  });
  const report = (kind: PdfFailure) => {
    if (failed.current) return;
    failed.current = true;
    failure.current(kind);
  };

  useEffect(() => {
    let current = true;
    archiveFiles.exists(fileName).then(
      (exists) => current && setFound(exists),
      () => current && setFound(false),
    );
    return () => {
      current = false;
    };
  }, [fileName]);
  useEffect(() => {
    if (found === false && !failed.current) {
      failed.current = true;
      failure.current('missing');
    }
  }, [found]);

  if (!found) return <View style={[styles.root, { backgroundColor: colors.background }]} />;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <Pdf
        source={{ uri: `file://${archiveFiles.documentsDirectory}/${fileName}`, cache: true }}
        style={styles.root}
        trustAllCerts={false}
        onLoadComplete={(pageCount) => setPosition({ page: 1, pageCount })}
        onPageChanged={(page, pageCount) => setPosition({ page, pageCount })}
        onError={(error) => report(nativeFailureOf(error))}
      />
      {position && (
        <View
          style={[styles.counter, { backgroundColor: colors.controlBackground }]}
          pointerEvents="none"
        >
          <Text
            style={{ color: colors.controlText }}
            aria-label={labels.pageCounterLabel(position.page, position.pageCount)}
          >
            {labels.pageCounter(position.page, position.pageCount)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  counter: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
  },
});

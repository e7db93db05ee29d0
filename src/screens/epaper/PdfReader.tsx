import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { useDimensions } from '@/component/useDimensions';
import type { RootStackParamList, ScreenKeys } from '@/navigation/routes';

import { PdfReaderContent } from './PdfReaderContent';

/**
 * The reader of a downloaded edition, under the root stack's header ("Mitt arkiv" and back). A
 * phone may turn to landscape while it shows.
 */
export function PdfReader() {
  const route = useRoute<RouteProp<RootStackParamList, typeof ScreenKeys.pdfReader>>();
  const navigation = useNavigation();
  const { unlockPortrait, lockToPortrait } = useDimensions();

  useEffect(() => {
    unlockPortrait();
    return lockToPortrait;
  }, [unlockPortrait, lockToPortrait]);

  return <PdfReaderContent fileName={route.params.fileName} onBack={navigation.goBack} />;
}

import { useCallback } from 'react';

import {
  DECREMENT_FONT_SIZE_VALUE,
  DEFAULT_FONT_SIZE,
  INCREMENT_FONT_SIZE_VALUE,
} from '@/config/constants';
import { updateConfigAction } from '@/store/config/configSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Sizes must stay strictly between these bounds. */
const LARGEST_FONT_SIZE_BOUND = 27;
const SMALLEST_FONT_SIZE_BOUND = 9;

export interface ArticleTextSize {
  fontSize: number;
  increaseFontSize: () => void;
  decreaseFontSize: () => void;
}

/** The reader's text size for articles, kept in the app configuration for body and lead alike. */
export function useArticleTextSize(): ArticleTextSize {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.config);
  const fontSize = config.paragraphFontSize || DEFAULT_FONT_SIZE;

  const applyFontSize = useCallback(
    (size: number) => {
      void dispatch(updateConfigAction({ ...config, paragraphFontSize: size, leadFontSize: size }));
    },
    [config, dispatch],
  );
  const increaseFontSize = useCallback(() => {
    const size = fontSize + INCREMENT_FONT_SIZE_VALUE;
    if (size < LARGEST_FONT_SIZE_BOUND) applyFontSize(size);
  }, [fontSize, applyFontSize]);
  const decreaseFontSize = useCallback(() => {
    const size = fontSize - DECREMENT_FONT_SIZE_VALUE;
    if (size > SMALLEST_FONT_SIZE_BOUND) applyFontSize(size);
  }, [fontSize, applyFontSize]);

  return { fontSize, increaseFontSize, decreaseFontSize };
}

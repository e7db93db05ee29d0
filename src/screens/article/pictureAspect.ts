import { useEffect, useState } from 'react';

import type { ArticleMedia } from '@/api/news/article';
import { getImageSize } from '@/component/image/imageSize';

export interface Aspect {
  width: number;
  height: number;
}

const DEFAULT_ASPECT: Aspect = { width: 16, height: 9 };

/** A single picture reported as exactly 3840 × 2160 is a placeholder size: it gets measured. */
const isPlaceholderSize = (media: readonly ArticleMedia[]) =>
  media.length === 1 && media[0]?.dimensionWidth === 3840 && media[0]?.dimensionHeight === 2160;

/**
 * The proportions the picture block lays its pictures out in: those of the first picture, or the
 * measured ones of a placeholder-sized single picture, which is hidden (undefined) until then.
 */
export function usePictureAspect(media: readonly ArticleMedia[]): Aspect | undefined {
  const measure = isPlaceholderSize(media);
  const url = media[0]?.urlMedium ?? '';
  const [measured, setMeasured] = useState<{ url: string; aspect: Aspect }>();

  useEffect(() => {
    if (!measure) return;
    let current = true;
    getImageSize(url).then(
      (aspect) => {
        if (current) setMeasured({ url, aspect });
      },
      () => {
        // Without its size the picture stays hidden.
      },
    );
    return () => {
      current = false;
    };
  }, [measure, url]);

  if (measure) return measured?.url === url ? measured.aspect : undefined;
  const first = media[0];
  return {
    width: first?.dimensionWidth || DEFAULT_ASPECT.width,
    height: first?.dimensionHeight || DEFAULT_ASPECT.height,
  };
}

/** The slider keeps the pictures' own proportions only when they all share them. */
export function sliderAspect(media: readonly ArticleMedia[], aspect: Aspect): Aspect {
  const first = media[0];
  const same = media.every(
    (entry) =>
      entry.dimensionWidth === first?.dimensionWidth &&
      entry.dimensionHeight === first?.dimensionHeight,
  );
  return same ? aspect : DEFAULT_ASPECT;
}

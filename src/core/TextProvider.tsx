import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

import { texts, translate } from '@/core/texts';
import type { Texts } from '@/core/texts';

const TextContext = createContext<Texts | null>(null);

/** Gives every view below it the texts of the build's language, translated once. */
export function TextProvider({ children }: { children: ReactNode }) {
  const [translated] = useState(() => translate(texts));
  return <TextContext.Provider value={translated}>{children}</TextContext.Provider>;
}

export function useTexts(): Texts {
  const translated = useContext(TextContext);
  if (!translated) {
    throw new Error('useTexts must be within TextProvider');
  }
  return translated;
}

import { lazyScreen } from '@/component/lazyScreen';

export const EPaperReader = lazyScreen(() =>
  import('./EPaperReader').then((module) => module.EPaperReader),
);
// The carousel of the e-paper tab is not on the start path either.
export const EPaperScreen = lazyScreen(() =>
  import('./EPaperScreen').then((module) => module.EPaperScreen),
);
export const PdfReader = lazyScreen(() => import('./PdfReader').then((module) => module.PdfReader));
// Nor are the older editions, shown from the tab's calendar button.
export const EPaperArchive = lazyScreen(() =>
  import('./archive/EPaperArchive').then((module) => module.EPaperArchive),
);

import type { ComponentProps } from 'react';

import type { Button as KitButton } from '@/component/Button';
import { lazyComponent } from '@/component/lazyComponent';
import type { LoadingBarProps } from '@/component/uiKit/LoadingBar';
import { loadingBarPlace } from '@/component/uiKit/loadingBarPlace';
import type { NoticeProps } from '@/component/uiKit/Notice';

// The kit and its colour library are a large part of the page's script and none of the first
// card: they are fetched once the start has drawn (with what reading offline needs), or when a
// piece is first shown, which then follows a moment later.
const pieces = () => import('@/component/uiKit/pieces');

export const LoadingBar = lazyComponent<LoadingBarProps>(
  () => pieces().then((module) => module.LoadingBar),
  loadingBarPlace,
);
export const Notice = lazyComponent<NoticeProps>(
  () => pieces().then((module) => module.Notice),
  null,
);
export const Button = lazyComponent<ComponentProps<typeof KitButton>>(
  () => pieces().then((module) => module.Button),
  null,
);

export const preloadUiKit = (): Promise<void> => pieces().then(() => undefined);

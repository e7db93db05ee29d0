import type { DragStartPropsOf } from '@/platform/scrollDrag/types';

export const dragStartProps: DragStartPropsOf = (onDragStart) => ({
  onScrollBeginDrag: () => onDragStart(),
});

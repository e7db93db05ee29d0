import type { DragStartProps, DragStartPropsOf } from '@/platform/scrollDrag/types';

// The list's element hands these to the browser's own events; a wheel turn scrolls like a drag.
export const dragStartProps: DragStartPropsOf = (onDragStart) =>
  ({
    onTouchStart: () => onDragStart(),
    onWheel: () => onDragStart(),
    onMouseDown: () => onDragStart(),
  }) as DragStartProps;

/**
 * The start of a reader's drag on a scrolling list. READY: native by the scroll view's own
 * drag event (`index.ts`); the browser, which has no such event, by a touch, a wheel turn or a
 * press of the mouse on the list (`index.web.ts`). Import it as `@/platform/scrollDrag`.
 *
 *   <FlatList {...dragStartProps(onDragStart)} … />
 *
 * Guarantee: programmatic scrolling and the list's own first layout never count as a drag.
 */
import type { ScrollViewProps } from 'react-native';

export type DragStartProps = Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onTouchStart'>;

export type DragStartPropsOf = (onDragStart: () => void) => DragStartProps;

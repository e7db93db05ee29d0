import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { RenderingCancelledException } from 'pdfjs-dist';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { archiveFiles } from '@/platform/archiveFiles';

import { PdfControls } from './PdfControls';
import { prepareWorker } from './pdfjsAssets.web';
import { documentFailure, openDocument } from './pdfjsRuntime.web';
import {
  clampPan,
  fitScale,
  initialReaderState,
  keyAction,
  MIN_ZOOM,
  pinchZoom,
  pixelScale,
  readerReducer,
  swipeTurn,
} from './readerState';
import type { Offset, Size } from './readerState';
import type { PdfFailure, PdfViewProps } from './types';

export type { PdfFailure, PdfViewColors, PdfViewLabels, PdfViewProps } from './types';

prepareWorker();

/** A zoom that is still changing is drawn sharp again once it has rested this long. */
const REDRAW_DELAY_MS = 120;

interface OpenPage {
  number: number;
  proxy: PDFPageProxy;
  /** The page at scale 1, in its own shape and rotation. */
  size: Size;
}

type Gesture =
  | { kind: 'drag'; startX: number; startY: number; startPan: Offset; mayTurn: boolean }
  | { kind: 'pinch'; startDistance: number; startZoom: number };

const distance = (points: { x: number; y: number }[]) => {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** Opens the stored file and its pages one at a time, reporting a file that cannot be shown. */
function useDocument(fileName: string, report: (failure: PdfFailure) => void) {
  const [document, setDocument] = useState<PDFDocumentProxy>();
  useEffect(() => {
    let current = true;
    let task: PDFDocumentLoadingTask | undefined;
    const fail = (failure: PdfFailure) => current && report(failure);
    (async () => {
      let bytes: Uint8Array;
      try {
        bytes = await archiveFiles.readBytes(fileName);
      } catch (error) {
        fail(
          error instanceof DOMException && error.name === 'NotFoundError' ? 'missing' : 'failed',
        );
        return;
      }
      if (!current) return;
      try {
        task = await openDocument(bytes);
      } catch {
        fail('failed');
        return;
      }
      if (!current) {
        void task.destroy();
        return;
      }
      try {
        const opened = await task.promise;
        if (!current) return;
        if (opened.numPages < 1) fail('damaged');
        else setDocument(opened);
      } catch (error) {
        fail(documentFailure(error));
      }
    })();
    return () => {
      current = false;
      setDocument(undefined);
      void task?.destroy();
    };
  }, [fileName, report]);
  return document;
}

function usePage(
  document: PDFDocumentProxy | undefined,
  number: number,
  report: (failure: PdfFailure) => void,
) {
  const [page, setPage] = useState<OpenPage>();
  useEffect(() => {
    if (!document) return;
    let current = true;
    document.getPage(number).then(
      (proxy) => {
        if (!current) return;
        const { width, height } = proxy.getViewport({ scale: 1 });
        setPage({ number, proxy, size: { width, height } });
      },
      () => current && report('damaged'),
    );
    return () => {
      current = false;
    };
  }, [document, number, report]);
  return page && page.number === number ? page : undefined;
}

/**
 * Draws the page into a canvas of its own and puts it in place only when it is complete, so a
 * change of zoom shows the earlier drawing stretched until the sharp one is ready.
 */
function useDrawing(
  frame: React.RefObject<HTMLDivElement | null>,
  page: OpenPage | undefined,
  cssScale: number,
  report: (failure: PdfFailure) => void,
) {
  const [drawn, setDrawn] = useState<{ number: number; scale: number }>();
  const drawnPage = useRef<number>(undefined);
  useEffect(() => {
    const target = frame.current;
    if (!page || !target || cssScale <= 0) return;
    let task: ReturnType<PDFPageProxy['render']> | undefined;
    const draw = () => {
      const scale = pixelScale(page.size, cssScale, window.devicePixelRatio);
      const viewport = page.proxy.getViewport({ scale });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      canvas.style.width = '100%';
      canvas.style.height = '100%';
      canvas.style.display = 'block';
      task = page.proxy.render({ canvas, viewport });
      task.promise.then(
        () => {
          target.replaceChildren(canvas);
          drawnPage.current = page.number;
          setDrawn({ number: page.number, scale: cssScale });
        },
        (error: unknown) => {
          if (!(error instanceof RenderingCancelledException)) report('damaged');
        },
      );
    };
    // A new page is drawn at once; a zoom in motion waits until it rests.
    const timer = setTimeout(draw, drawnPage.current === page.number ? REDRAW_DELAY_MS : 0);
    return () => {
      clearTimeout(timer);
      task?.cancel();
    };
  }, [frame, page, cssScale, report]);
  return drawn;
}

/** The browser's PDF reader: one page at a time fitted to the view, turned and zoomed in place. */
export function PdfView({ fileName, labels, colors, onFailure, testID }: PdfViewProps) {
  const [state, dispatch] = useReducer(readerReducer, initialReaderState);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  // The offset belongs to the page it was made on: a turned or fitted page starts centred.
  const [pan, setPanOf] = useState<Offset & { page: number }>({ x: 0, y: 0, page: 0 });
  const frame = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);

  // Reported once: the caller replaces the view with its message.
  const failed = useRef(false);
  const failure = useRef(onFailure);
  useLayoutEffect(() => {
    failure.current = onFailure;
  });
  const report = useCallback((kind: PdfFailure) => {
    if (failed.current) return;
    failed.current = true;
    failure.current(kind);
  }, []);

  const document = useDocument(fileName, report);
  useEffect(() => {
    if (document) dispatch({ type: 'opened', pageCount: document.numPages });
  }, [document]);
  const page = usePage(document, state.page, report);

  const fit = page ? fitScale(page.size, view) : 0;
  const cssScale = fit * state.zoom;
  const content = page
    ? { width: page.size.width * cssScale, height: page.size.height * cssScale }
    : { width: 0, height: 0 };
  const shownPan =
    pan.page === state.page && state.zoom > MIN_ZOOM
      ? clampPan(pan, content, view)
      : { x: 0, y: 0 };
  const drawn = useDrawing(frame, page, cssScale, report);

  // The handlers read the latest values without being made again on every move.
  const latest = useRef({ state, pan: shownPan, content });
  useLayoutEffect(() => {
    latest.current = { state, pan: shownPan, content };
  });

  const setPan = useCallback(
    (offset: Offset) => setPanOf({ ...offset, page: latest.current.state.page }),
    [],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || isTyping(event.target)) return;
      const action = keyAction(event.key, latest.current.state);
      if (!action) return;
      event.preventDefault();
      dispatch(action);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // The wheel with the control key (and a touchpad pinch) zooms; without it a zoomed page moves.
  useEffect(() => {
    const target = surface.current;
    if (!target) return;
    const onWheel = (event: WheelEvent) => {
      const { state: current, pan: offset } = latest.current;
      if (event.ctrlKey) {
        event.preventDefault();
        dispatch({ type: 'zoomTo', zoom: current.zoom * Math.exp(-event.deltaY / 300) });
      } else if (current.zoom > MIN_ZOOM) {
        event.preventDefault();
        setPan({ x: offset.x - event.deltaX, y: offset.y - event.deltaY });
      }
    };
    target.addEventListener('wheel', onWheel, { passive: false });
    return () => target.removeEventListener('wheel', onWheel);
  }, [setPan]);

  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>(undefined);

  const startDrag = (point: { x: number; y: number }, mayTurn: boolean) => {
    gesture.current = {
      kind: 'drag',
      startX: point.x,
      startY: point.y,
      startPan: latest.current.pan,
      mayTurn,
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size === 1) startDrag(point, true);
    else if (pointers.current.size === 2)
      gesture.current = {
        kind: 'pinch',
        startDistance: distance([...pointers.current.values()]),
        startZoom: latest.current.state.zoom,
      };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (current?.kind === 'pinch') {
      const zoom = pinchZoom(
        current.startZoom,
        current.startDistance,
        distance([...pointers.current.values()]),
      );
      dispatch({ type: 'zoomTo', zoom });
    } else if (current?.kind === 'drag' && latest.current.state.zoom > MIN_ZOOM) {
      setPan({
        x: current.startPan.x + event.clientX - current.startX,
        y: current.startPan.y + event.clientY - current.startY,
      });
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current?.kind === 'drag' && current.mayTurn && event.type === 'pointerup') {
      const turn =
        latest.current.state.zoom === MIN_ZOOM
          ? swipeTurn(event.clientX - current.startX, event.clientY - current.startY)
          : 0;
      if (turn) dispatch({ type: 'turn', by: turn });
    }
    const [remaining] = pointers.current.values();
    // The finger left after a pinch moves the page but never turns it.
    if (remaining) startDrag(remaining, false);
    else gesture.current = undefined;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const toggleZoom = () =>
    dispatch(state.zoom > MIN_ZOOM ? { type: 'fit' } : { type: 'zoomTo', zoom: 2 });

  const shown = drawn?.number === state.page;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <View style={styles.viewport} onLayout={onLayout}>
        <div
          ref={surface}
          style={surfaceStyle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onDoubleClick={toggleZoom}
        >
          <div
            ref={frame}
            role="img"
            aria-label={
              state.pageCount
                ? labels.pageCounterLabel(state.page, state.pageCount)
                : labels.loading
            }
            data-testid="pdf.page"
            data-page={shown ? drawn.number : undefined}
            data-zoom={shown ? state.zoom : undefined}
            data-drawn-scale={shown ? drawn.scale : undefined}
            style={{
              width: content.width,
              height: content.height,
              flex: 'none',
              transform: `translate(${shownPan.x}px, ${shownPan.y}px)`,
              visibility: shown ? 'visible' : 'hidden',
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
              background: '#fff',
            }}
          />
        </div>
        {!shown && (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colors.controlText}
              aria-label={labels.loading}
            />
          </View>
        )}
      </View>
      <PdfControls state={state} labels={labels} colors={colors} dispatch={dispatch} />
    </View>
  );
}

const surfaceStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  // The reader handles every touch itself: turning, moving and pinching the page.
  touchAction: 'none',
  userSelect: 'none',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

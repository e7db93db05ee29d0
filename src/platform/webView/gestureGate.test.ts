import { GESTURE_WINDOW_MS, createGestureGate, gestureScript, leavesDocument } from './gestureGate';

type Listener = (event: { isTrusted: boolean }) => void;

/** Runs the injected script in a page of which only the channel and the listeners exist. */
function runInPage(id: string) {
  const listeners = new Map<string, Listener>();
  const posted = jest.fn();
  const page = {
    ReactNativeWebView: { postMessage: posted },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  new Function('window', gestureScript(id))(page);
  return { listeners, posted, page };
}

describe('the gesture script', () => {
  it('reports only events the browser made, on the channel it found first', () => {
    const { listeners, posted, page } = runInPage('secret');
    // A script of the page that replaces the channel sees no report, and so not the id.
    const replaced = jest.fn();
    page.ReactNativeWebView.postMessage = replaced;

    listeners.get('click')?.({ isTrusted: false });
    listeners.get('keydown')?.({ isTrusted: false });
    expect(posted).not.toHaveBeenCalled();

    listeners.get('touchstart')?.({ isTrusted: true });
    listeners.get('keydown')?.({ isTrusted: true });
    expect(posted).toHaveBeenCalledTimes(2);
    expect(posted).toHaveBeenCalledWith('webview:gesture:secret');
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('leavesDocument', () => {
  it.each([
    ['https://www.morvane.no/', 'https://www.morvane.no', false],
    ['https://www.morvane.no', 'https://www.morvane.no/', false],
    ['about:blank', 'https://www.morvane.no', false],
    ['about:srcdoc', undefined, false],
    ['', undefined, false],
    ['https://annonsor.example/kampanje', 'https://www.morvane.no', true],
    ['https://www.morvane.no/annen', 'https://www.morvane.no', true],
    ['tel:12345678', 'https://www.morvane.no', true],
    ['https://annonsor.example/', undefined, true],
  ])('%s from %s → %s', (url, own, leaves) => {
    expect(leavesDocument(url, own)).toBe(leaves);
  });
});

describe('the gesture gate', () => {
  it('allows leaving from a gesture until the window has passed', () => {
    let now = 1000;
    const gate = createGestureGate(() => now);
    expect(gate.allows()).toBe(false);
    gate.mark();
    now += GESTURE_WINDOW_MS;
    expect(gate.allows()).toBe(true);
    now += 1;
    expect(gate.allows()).toBe(false);
    gate.mark();
    expect(gate.allows()).toBe(true);
  });
});

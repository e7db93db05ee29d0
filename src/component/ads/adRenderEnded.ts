/** The size of the creative the tag library drew, in CSS pixels of the ad page. */
export interface CreativeSize {
  width: number;
  height: number;
}

export interface AdRenderEnded {
  /** True when no ad was delivered. */
  isEmpty: boolean;
  /** Of a delivered ad, when the page reports it. */
  size?: CreativeSize;
}

const dimension = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** Reads a creative size the way the tag library reports it: a [width, height] pair. */
function sizeOf(value: unknown): CreativeSize | undefined {
  if (!Array.isArray(value)) return undefined;
  const width = dimension(value[0]);
  const height = dimension(value[1]);
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

/** The "slotRenderEnded" report in a message of the ad page; undefined for any other message. */
export function readAdRenderEnded(data: string): AdRenderEnded | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || !('slotRenderEnded' in message)) {
    return undefined;
  }
  const event = (message as { slotRenderEnded?: { isEmpty?: unknown; size?: unknown } })
    .slotRenderEnded;
  const isEmpty = event?.isEmpty === true;
  const size = isEmpty ? undefined : sizeOf(event?.size);
  return size ? { isEmpty, size } : { isEmpty };
}

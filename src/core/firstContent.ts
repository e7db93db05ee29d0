let markDrawn: () => void = () => undefined;

/** Settles once the start has drawn its first content, or has given up waiting for it. */
export const firstContentDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

export function markFirstContentDrawn(): void {
  markDrawn();
}

import { useEffect, useState } from 'react';

let drawn = false;
let markDrawn: () => void = () => undefined;

/** Settles once the start has drawn its first content, or has given up waiting for it. */
export const firstContentDrawn = new Promise<void>((resolve) => {
  markDrawn = () => {
    drawn = true;
    resolve();
  };
});

export function markFirstContentDrawn(): void {
  markDrawn();
}

/** Whether the start's first content is drawn; a view that can wait draws itself after it. */
export function useFirstContentDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(drawn);
  useEffect(() => {
    if (isDrawn) return;
    let active = true;
    void firstContentDrawn.then(() => {
      if (active) setDrawn(true);
    });
    return () => {
      active = false;
    };
  }, [isDrawn]);
  return isDrawn;
}

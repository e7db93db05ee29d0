/*
 * Checks order and notifications on a queue of its own, so the shared one stays untouched.
 */
import { createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  it('keeps alerts oldest first and tells subscribers of every change', () => {
    const queue = createAlertQueue();
    const seen: string[][] = [];
    const unsubscribe = queue.subscribe((alerts) => seen.push(alerts.map((a) => a.title)));

    const first = queue.push({ title: 'A', buttons: [], options: {} });
    queue.push({ title: 'B', buttons: [], options: {} });
    queue.dismiss(first);
    unsubscribe();
    queue.push({ title: 'C', buttons: [], options: {} });

    // C is absent because it was pushed after unsubscribing, yet the queue itself still holds it.
    expect(seen).toEqual([['A'], ['A', 'B'], ['B']]);
    expect(queue.current().map((a) => a.title)).toEqual(['B', 'C']);
  });
});

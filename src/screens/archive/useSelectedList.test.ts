/*
 * Checks which archive list the split view shows as the stored counts and outside requests change.
 * `selections` mounts the hook with the first step, redraws it once per later step and collects
 * the results, so a test compares a whole sequence with the expected one.
 */
import { renderHook } from '@testing-library/react-native';

import { ScreenKeys } from '@/navigation/routes';
import { useSelectedList } from '@/screens/archive/useSelectedList';
import type { ListRequest } from '@/screens/archive/useSelectedList';

const editionsRequest = (): ListRequest => ({ list: ScreenKeys.archiveEpaper });

interface Step {
  articles: number;
  editions: number;
  request?: ListRequest;
}

/** The selected list after each step, the hook drawn anew with that step's inputs. */
async function selections(steps: Step[]) {
  const [first, ...rest] = steps;
  const { result, rerender } = await renderHook(
    (step: Step) => useSelectedList(step.articles, step.editions, step.request),
    { initialProps: first! },
  );
  // The mount itself is the first step, so the result has one entry per step.
  const seen = [result.current];
  for (const step of rest) {
    await rerender(step);
    seen.push(result.current);
  }
  return seen;
}

describe('the list that the split view selects', () => {
  it('follows a later request again after the counts moved it back to the articles', async () => {
    // Both requests ask for the same list but are separate objects. The hook compares them by
    // identity, so only `later` brings the editions back after the counts went from 1/1 to 2/1.
    const first = editionsRequest();
    const later = editionsRequest();
    expect(
      await selections([
        { articles: 1, editions: 1, request: first },
        { articles: 2, editions: 1, request: first },
        { articles: 2, editions: 1, request: later },
      ]),
    ).toEqual([ScreenKeys.archiveEpaper, ScreenKeys.archiveStream, ScreenKeys.archiveEpaper]);
  });

  it('follows a request that comes after the view first showed without one', async () => {
    const request = editionsRequest();
    expect(
      await selections([
        { articles: 1, editions: 1 },
        { articles: 1, editions: 1, request },
        { articles: 1, editions: 1, request },
      ]),
    ).toEqual([ScreenKeys.archiveStream, ScreenKeys.archiveEpaper, ScreenKeys.archiveEpaper]);
  });
});

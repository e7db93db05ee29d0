/*
 * Holds the rule that an id of YouTube's characters passes unchanged and any other text becomes
 * empty.
 */
import { safeVideoId } from './types';

describe('safeVideoId', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a_b-C9', 'a_b-C9'],
    ["x', events: {}, y: '", ''],
    ['abc</script><script>alert(1)', ''],
    ['', ''],
  ])('gives the player %j as %j', (id, safe) => {
    expect(safeVideoId(id)).toBe(safe);
  });
});

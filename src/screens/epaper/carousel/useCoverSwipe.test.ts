import { FLICK_SPEED, pageAfterDrag, TURN_SHARE } from '@/screens/epaper/carousel/useCoverSwipe';

const PAGE = 400;
const COUNT = 7;
const turn = PAGE * TURN_SHARE;

describe('the page a drag of the covers ends on', () => {
  it.each([
    ['a drag to the left past the turn distance, released at rest', 2, -turn, 0, 3],
    ['a drag to the right past the turn distance, released at rest', 2, turn, 0, 1],
    ['a short drag released at rest', 2, -(turn - 1), 0, 2],
    ['a short flick to the left', 2, -20, -FLICK_SPEED, 3],
    ['a long drag to the left flicked back', 2, -300, FLICK_SPEED, 2],
    ['a drag over two pages', 2, -2 * PAGE, -3 * FLICK_SPEED, 3],
    ['a drag to the right at the newest edition', 0, 300, 0, 0],
    ['a drag to the left at the oldest edition', COUNT - 1, -300, -FLICK_SPEED, COUNT - 1],
  ])('%s', (_case, from, translation, velocity, expected) => {
    expect(pageAfterDrag(from, translation, velocity, PAGE, COUNT)).toBe(expected);
  });
});

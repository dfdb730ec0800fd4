import { currentPage } from '@/curriculum/components/WeekCarousel';

describe('the current page of the week carousel', () => {
  const W = 400;
  it.each([
    ['at rest on page 2', 2 * W, 2, 2],
    ['4 points to the right: still page 2', 2 * W + 4, 2, 2],
    ['5 points to the right: page 3', 2 * W + 5, 2, 3],
    ['5 points to the left: page 1', 2 * W - 5, 2, 1],
    ['back within 4 points of page 2 from page 3', 2 * W + 3, 3, 2],
    ['a fling across two pages', 4 * W, 2, 4],
    ['past the first page', -30, 0, 0],
    ['past the last page', 9 * W + 30, 9, 9],
  ])('%s', (_name, x, last, expected) => {
    expect(currentPage(x, last, W, 10)).toBe(expected);
  });
});

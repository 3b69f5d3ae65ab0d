import { clipPathOf } from '../SlantedFill/index.web';

describe("the browser's slanted fill", () => {
  it.each([
    // The toggle block of a day box and the date badge of a news box.
    ['30,0 100,0 100,100 0,100', 'polygon(30% 0%, 100% 0%, 100% 100%, 0% 100%)'],
    ['0,0 100,0 82,100 0,100', 'polygon(0% 0%, 100% 0%, 82% 100%, 0% 100%)'],
    [' 0,0  100,50\n0,100 ', 'polygon(0% 0%, 100% 50%, 0% 100%)'],
  ])('cuts the box to the polygon %j', (points, clipPath) => {
    expect(clipPathOf(points)).toBe(clipPath);
  });
});

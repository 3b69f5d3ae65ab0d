/*
 * Checks that `cacheImages` asks `prefetchImage` for each address once and in order, and that a
 * failed request neither stops the rest nor reaches the caller.
 */
import { prefetchImage } from '@/platform/imageCache';

import { cacheImages } from '../useOfflineData';

jest.mock('@/platform/imageCache', () => ({ prefetchImage: jest.fn() }));

const prefetch = jest.mocked(prefetchImage);
const settle = () => new Promise((done) => setImmediate(done));

it('asks for every address and ignores the ones that fail', async () => {
  const addresses = [
    'https://www.forestrally.example/get/a.webp',
    'https://www.forestrally.example/get/b.webp',
    'https://www.forestrally.example/get/c.webp',
  ];
  // The two failures differ: a rejected promise, then a synchronous throw, which a `.catch` on the
  // returned promise would miss.
  prefetch
    .mockRejectedValueOnce(new Error('404'))
    .mockImplementationOnce(() => {
      throw new Error('refused');
    })
    .mockResolvedValueOnce(true);
  expect(() => cacheImages(addresses)).not.toThrow();
  await settle();
  expect(prefetch.mock.calls).toEqual(addresses.map((address) => [address]));
});

import { readContent } from '../useOfflineData';

// As in the browser: the Estonian blocks are a bundle fetched when first asked for. The first
// fetch fails (no network), the next one arrives.
const mockFetchEstonian = jest.fn();
jest.mock('../builtInEstonian', () => {
  const { lazyModule } = jest.requireActual('@/utils/lazyModule');
  return { estonian: lazyModule(() => mockFetchEstonian()) };
});

describe('built-in content that arrives later', () => {
  it('reads without a value while the blocks cannot come, and reads them once they have', async () => {
    const { estonianBlocks } = jest.requireActual('../estonianBlocks');
    mockFetchEstonian.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(estonianBlocks);

    await expect(readContent('ee', 'news')).resolves.toBeUndefined();
    // English is in the first bundle and never waits.
    expect((await readContent('en', 'news'))?.length).toBeGreaterThan(0);

    const news = await readContent('ee', 'news');
    expect(news).toEqual(require('../content/ee/news.json'));
    expect(mockFetchEstonian).toHaveBeenCalledTimes(2);
  });
});

import { contentKey, freshnessKey, STORAGE_KEYS } from '@/storageKeys';

describe('the storage key table', () => {
  // These names are on visitors' devices already: a renamed key loses what is kept under it.
  it('keeps the names stored values are found under', () => {
    expect(STORAGE_KEYS).toEqual({
      STORE: 'store',
      SHARED_CHOICES: 'sharedChoices',
      PASSES: 'PASSES',
      PASS_CHECKS: 'PASS_CHECKS',
      REMINDERS: 'reminders',
      EXPIRES_AT: 'expiresAt',
      REFRESH_TOKEN: 'refreshToken',
    });
    expect([contentKey('en', 'news'), freshnessKey('ee', 'spectator_areas')]).toEqual([
      'en-news',
      'ee-spectator_areas:updated',
    ]);
  });
});

/*
 * Checks the start sequence and the background update task against mocked platform modules.
 * startUp is run with a callback that receives the store, and the tests make one step at a time
 * fail to see which later steps still run. runBackgroundUpdates is called directly, without a
 * scheduler, and judged by its boolean result. Console output is silenced but recorded, since
 * several outcomes show only in the log.
 */
import { isTaskRegistered, registerTask } from '@/platform/backgroundTask';
import { preventAutoHide } from '@/platform/splash';
import {
  applyUpdate,
  checkStoreUpdate,
  isUpdateAvailable,
  startImmediateStoreUpdate,
} from '@/platform/updates';
import { initializeStore } from '@/store';

import { runBackgroundUpdates, startUp } from '../startup';

jest.mock('@/platform/backgroundTask', () => ({
  defineBackgroundTask: jest.fn(),
  isTaskRegistered: jest.fn(),
  registerTask: jest.fn(),
  triggerTasks: jest.fn(),
}));
jest.mock('@/platform/updates', () => ({
  getUpdateId: jest.fn(() => null),
  isUpdateAvailable: jest.fn(),
  applyUpdate: jest.fn(),
  checkStoreUpdate: jest.fn(),
  startImmediateStoreUpdate: jest.fn(),
}));
jest.mock('@/platform/splash', () => ({ preventAutoHide: jest.fn(), hide: jest.fn() }));
jest.mock('@/store', () => ({ initializeStore: jest.fn() }));

/**
 * Drops the function's real type, so a test can resolve it with a partial value such as { id:
 * 'store' }.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // This forgets calls but keeps implementations, so the defaults below are set again each time;
  // they undo, for example, a registerTask rejection left by an earlier test.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mocked(preventAutoHide).mockResolvedValue(undefined);
  mocked(initializeStore).mockResolvedValue({ id: 'store' });
  mocked(isTaskRegistered).mockResolvedValue(false);
  mocked(registerTask).mockResolvedValue(undefined);
  // By default the store offers nothing, so the immediate update flow stays out of tests that are
  // not about it.
  mocked(checkStoreUpdate).mockResolvedValue({ shouldUpdate: false });
  mocked(startImmediateStoreUpdate).mockResolvedValue(undefined);
});

describe('startUp', () => {
  it('holds the splash, hands over the store and registers the task every 60 minutes on a first start', async () => {
    const onStore = jest.fn();
    await startUp(onStore);
    expect(preventAutoHide).toHaveBeenCalled();
    // The task name and the interval are both pinned here; changing either in the startup code has
    // to be matched in this test.
    expect(registerTask).toHaveBeenCalledWith('forest-rally-background-updates', 60);
    expect(log).toHaveBeenCalledWith('Background updates task registered');
    expect(onStore).toHaveBeenCalledWith({ id: 'store' });
  });

  it('does not register the task a second time but still logs the registration', async () => {
    mocked(isTaskRegistered).mockResolvedValue(true);
    await startUp(jest.fn());
    expect(registerTask).not.toHaveBeenCalled();
    // The message therefore tells that the task is registered, not that this start registered it.
    expect(log).toHaveBeenCalledWith('Background updates task registered');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('store says shouldUpdate=%s: the immediate update flow starts %i times', async (shouldUpdate, times) => {
    mocked(checkStoreUpdate).mockResolvedValue({ shouldUpdate });
    await startUp(jest.fn());
    // The label and the value are separate log arguments, and the label's trailing space is part
    // of the match.
    expect(log).toHaveBeenCalledWith('checkNeedsUpdate result: ', shouldUpdate);
    expect(startImmediateStoreUpdate).toHaveBeenCalledTimes(times);
  });

  it('logs a store check that cannot run and goes on', async () => {
    const failure = new Error('no store');
    mocked(checkStoreUpdate).mockRejectedValue(failure);
    // The rejection must not leave startUp, whose promise still resolves.
    await expect(startUp(jest.fn())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed to check app updates:', failure);
  });

  it('skips the store check when the registration throws, and the store still arrives', async () => {
    // Registration comes before the store check and shares its fate: when it throws, the check is
    // skipped, yet the store is still handed over.
    mocked(registerTask).mockRejectedValue(new Error('scheduler gone'));
    const onStore = jest.fn();
    await startUp(onStore);
    expect(warn).toHaveBeenCalled();
    expect(checkStoreUpdate).not.toHaveBeenCalled();
    expect(onStore).toHaveBeenCalled();
  });

  it('still creates the store when the splash cannot be held', async () => {
    mocked(preventAutoHide).mockRejectedValue(new Error('no splash'));
    const onStore = jest.fn();
    await startUp(onStore);
    expect(onStore).toHaveBeenCalled();
  });
});

describe('background update task', () => {
  it('applies an available update and reports success', async () => {
    mocked(isUpdateAvailable).mockResolvedValue(true);
    await expect(runBackgroundUpdates()).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('Started checking for updates');
    expect(log).toHaveBeenCalledWith('Checked for update: yes');
    expect(applyUpdate).toHaveBeenCalled();
  });

  it('does nothing more when no update is offered', async () => {
    mocked(isUpdateAvailable).mockResolvedValue(false);
    // True means the run ended without an error, not that an update was applied.
    await expect(runBackgroundUpdates()).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('Checked for update: no');
    expect(applyUpdate).not.toHaveBeenCalled();
  });

  it('reports failure when the update is refused, e.g. by its signature check', async () => {
    mocked(isUpdateAvailable).mockResolvedValue(true);
    const refused = new Error('code signing verification failed');
    // No default in beforeEach replaces this rejection, and clearing mocks keeps it, so a test
    // added after this one must set applyUpdate itself.
    mocked(applyUpdate).mockRejectedValue(refused);
    await expect(runBackgroundUpdates()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Failed to execute the background task:', refused);
  });
});

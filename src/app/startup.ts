import { settings } from '@/config';
import { defineBackgroundTask, isTaskRegistered, registerTask } from '@/platform/backgroundTask';
import { preventAutoHide } from '@/platform/splash';
import {
  applyUpdate,
  checkStoreUpdate,
  isUpdateAvailable,
  startImmediateStoreUpdate,
} from '@/platform/updates';
import { type AppStore, initializeStore } from '@/store';

const UPDATE_INTERVAL_MINUTES = 60;

/** The body of the background update task; resolves true when the run succeeded. */
export async function runBackgroundUpdates(): Promise<boolean> {
  try {
    console.log('Started checking for updates');
    const isAvailable = await isUpdateAvailable();
    console.log('Checked for update: ' + (isAvailable ? 'yes' : 'no'));
    // The update service applies only updates signed by our own certificate.
    if (isAvailable) await applyUpdate();
    return true;
  } catch (error) {
    console.error('Failed to execute the background task:', error);
    return false;
  }
}

export function defineBackgroundUpdatesTask(): void {
  defineBackgroundTask(settings.backgroundTaskId, runBackgroundUpdates);
}

export async function registerBackgroundUpdatesTask(): Promise<void> {
  if (!(await isTaskRegistered(settings.backgroundTaskId))) {
    await registerTask(settings.backgroundTaskId, UPDATE_INTERVAL_MINUTES);
  }
  console.log('Background updates task registered');
}

export async function checkForStoreUpdate(): Promise<void> {
  let answer;
  try {
    answer = await checkStoreUpdate();
  } catch (error) {
    console.log('Failed to check app updates:', error);
    return;
  }
  console.log('checkNeedsUpdate result: ', answer.shouldUpdate);
  // The store's own flow takes over from here; its failure leaves the app as it is.
  if (answer.shouldUpdate) startImmediateStoreUpdate().catch(() => undefined);
}

/**
 * Runs once after the root's first render. The store is handed over whenever it is ready;
 * the task registration and the store update check go on beside it.
 */
export async function startUp(onStore: (store: AppStore) => void): Promise<void> {
  try {
    await preventAutoHide();
  } catch (error) {
    // Without a held splash the app still has to start: the root hides nothing then.
    console.warn(error);
  }
  initializeStore().then(onStore, (error: unknown) => console.warn(error));
  try {
    await registerBackgroundUpdatesTask();
  } catch (error) {
    console.warn(error);
    return;
  }
  await checkForStoreUpdate();
}

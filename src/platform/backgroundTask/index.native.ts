/*
 * Backs the background task contract with Expo's task manager and scheduler.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './types';

export const defineBackgroundTask: BackgroundTasks['defineBackgroundTask'] = (taskId, body) => {
  // The body's boolean becomes the result the scheduler is given: true is Success, false is
  // Failed. A rejection is not turned into Failed here; it passes on to the task manager.
  TaskManager.defineTask(taskId, async () =>
    (await body()) ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed,
  );
};

export const isTaskRegistered: BackgroundTasks['isTaskRegistered'] = (taskId) =>
  TaskManager.isTaskRegisteredAsync(taskId);

export const registerTask: BackgroundTasks['registerTask'] = (taskId, minimumInterval) =>
  BackgroundTask.registerTaskAsync(taskId, { minimumInterval });

export const triggerTasks: BackgroundTasks['triggerTasks'] = () =>
  BackgroundTask.triggerTaskWorkerForTestingAsync();

export interface BackgroundTasks {
  /** Binds the body to the task identifier; the body resolves true on success. */
  defineBackgroundTask(taskId: string, body: () => Promise<boolean>): void;
  isTaskRegistered(taskId: string): Promise<boolean>;
  /** Registers the task with a minimum interval between runs, in minutes. */
  registerTask(taskId: string, minimumIntervalMinutes: number): Promise<void>;
  /** Asks the scheduler to run the registered tasks now (debug screen). */
  triggerTasks(): Promise<boolean>;
}

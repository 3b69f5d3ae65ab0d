import type { BackgroundTasks } from './types';

// Browsers have no background scheduler: the page itself is always the newest version.
let hasLogged = false;
const logOnce = () => {
  if (!hasLogged) console.log('Background tasks are not available on the web');
  hasLogged = true;
};

export const defineBackgroundTask: BackgroundTasks['defineBackgroundTask'] = () => logOnce();
export const isTaskRegistered: BackgroundTasks['isTaskRegistered'] = async () => false;
export const registerTask: BackgroundTasks['registerTask'] = async () => logOnce();
export const triggerTasks: BackgroundTasks['triggerTasks'] = async () => {
  logOnce();
  return false;
};

import type { SharedValue } from 'react-native-reanimated';

/** The drawer's position, 0 closed to 1 open, as the drawer navigator provides it. */
export type DrawerProgress = Readonly<SharedValue<number>>;

export interface DrawerProgressWatch {
  /**
   * Whether the drawer is anywhere but fully closed: dragged by a finger, sliding or open. Its
   * navigation status says "closed" all through an edge swipe, until the finger lifts.
   */
  useIsDrawerOut(progress: DrawerProgress | undefined): boolean;
}

export interface FirstScreen {
  /**
   * Runs `task` once the web page has loaded and its first screen has rendered (a few seconds after a
   * content screen first showed its content, or after a start elsewhere). Gives a function that
   * drops the task if it has not run. On native the task never runs: there is no page, and
   * the app's bundle holds all its code.
   */
  afterFirstScreen(task: () => void): () => void;
}

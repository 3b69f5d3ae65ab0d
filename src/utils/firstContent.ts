let markShown: () => void = () => undefined;

/** Resolves once a content screen has first rendered its content (the start's first screen, mostly). */
export const firstContentShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called by content screens when their content is on screen. */
export function reportContentShown() {
  markShown();
}

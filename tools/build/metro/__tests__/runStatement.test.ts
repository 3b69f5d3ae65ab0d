/**
 * @jest-environment node
 */
const config = require('../../../../metro.config.js') as {
  serializer: { getRunModuleStatement: (moduleId: number, globalPrefix: string) => string };
};

/** Runs the bundle's closing statements for `ids`, in a page with or without a `document`. */
function runStatements(ids: number[], withDocument: boolean) {
  // With an empty prefix the statements call plain `__r`, which is the first parameter of the
  // function built next.
  const code = ids.map((id) => config.serializer.getRunModuleStatement(id, '')).join('\n');
  // `document` and `queueMicrotask` are parameters, so they hide the globals of those names, and
  // passing `undefined` makes a page without a document.
  const run = new Function('__r', 'document', 'queueMicrotask', `${code}\nreturn 'end of bundle';`);
  const order: string[] = [];
  const microtasks: (() => void)[] = [];
  const last = run(
    (id: number) => {
      order.push(`module ${id}`);
    },
    withDocument ? {} : undefined,
    (task: () => void) => microtasks.push(task),
  ) as string;
  // The end is noted before the queued tasks are run by hand. A module started directly therefore
  // stands before 'end of bundle', and a queued one after it.
  order.push(last);
  microtasks.forEach((task) => task());
  return { order };
}

describe("the bundle's closing statements start its modules", () => {
  it('on native, from the top level, in order', () => {
    expect(runStatements([40, 0], false).order).toEqual(['module 40', 'module 0', 'end of bundle']);
  });

  it('in the browser, once the top level has run, in order', () => {
    expect(runStatements([40, 0], true).order).toEqual(['end of bundle', 'module 40', 'module 0']);
  });
});

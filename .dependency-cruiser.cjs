// Import cycles in the app, resolved as the phone build resolves them (`index.native.ts` before
// `index.ts`); DEPCRUISE_PLATFORM=web runs the same check with the browser's variants. The other
// import rules of the layout are ESLint's (eslint.config.js), which also sees globals such as fetch
// and localStorage.
const suffix = process.env.DEPCRUISE_PLATFORM === 'web' ? '.web' : '.native';
const extensions = ['.ts', '.tsx', '.js', '.jsx', '.json'].flatMap((extension) => [
  `${suffix}${extension}`,
  extension,
]);

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'Modules that import each other, directly or through others, load in an order that depends on which is first.',
      severity: 'error',
      from: {},
      // A cycle made only of type imports leaves nothing behind at run time.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions },
  },
};

/** Browser tests: Node environment, one file at a time (each starts its own browser). */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Only types and modules are compiled: functions handed to the page (evaluate, init scripts)
  // are sent as their source text and must stay plain modern JavaScript.
  transform: {
    '^.+\\.tsx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  reporters: ['default', '<rootDir>/tools/test/faults-reporter.js'],
  testTimeout: 90000,
  // The files share one set of local services and its faults, so they run one after another.
  maxWorkers: 1,
};

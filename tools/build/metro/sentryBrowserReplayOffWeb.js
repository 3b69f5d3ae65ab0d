// Bundle code: Metro puts this file into the app bundle (tools/README.md); it runs in the app, not in Node.
// Stands in for @sentry/react-native's browser session replay in the native bundle
// (metro.config.js). On native that integration is always this no-op; the browser replay behind it
// stays out.
export const browserReplayIntegration = () => ({
  name: 'Replay',
  start: () => undefined,
  startBuffering: () => undefined,
  stop: () => Promise.resolve(),
  flush: () => Promise.resolve(),
  getReplayId: () => undefined,
  getRecordingMode: () => undefined,
});

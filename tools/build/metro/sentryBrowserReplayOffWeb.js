// Stands in for @sentry/react-native's browser session replay on the phone (metro.config.js). On
// the phone that integration is always this no-op; the browser replay behind it stays out.
export const browserReplayIntegration = () => ({
  name: 'Replay',
  start: () => undefined,
  startBuffering: () => undefined,
  stop: () => Promise.resolve(),
  flush: () => Promise.resolve(),
  getReplayId: () => undefined,
  getRecordingMode: () => undefined,
});

// Bundle code: Metro puts this file into the app bundle (tools/README.md); it runs in the app, not in Node.
// Stands in for `react-native-svg/css` where react-native-qrcode-svg imports it (metro.config.js).
// The library renders a logo given as a local SVG asset with it; the app's QR codes have no logo.
export function LocalSvg() {
  throw new Error('A QR code logo from a local SVG asset is not part of this build');
}

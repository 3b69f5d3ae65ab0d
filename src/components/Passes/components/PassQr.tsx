import QRCode from 'react-native-qrcode-svg';

/** The pass code as a QR code, `size` points square. */
export function PassQr({
  value,
  size,
  onError,
}: {
  value: string;
  size: number;
  onError: (error: unknown) => void;
}) {
  return <QRCode value={value} size={size} backgroundColor="transparent" onError={onError} />;
}

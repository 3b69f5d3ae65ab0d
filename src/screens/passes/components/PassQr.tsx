import QRCode from 'react-native-qrcode-svg';

import type { PassQrProps } from './passQrProps';

/** The pass code as a QR code, `size` points square. */
export function PassQr({ value, size, onError }: PassQrProps) {
  return <QRCode value={value} size={size} backgroundColor="transparent" onError={onError} />;
}

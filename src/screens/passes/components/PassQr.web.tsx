import { LazyLoad } from '@/components/LazyLoad';
import { lazyModule } from '@/utils/lazyModule';

import type { PassQrProps } from './passQrProps';

// The QR code component is a bundle of its own in the browser, fetched when a pass is first opened.
const qrCode = lazyModule(() => import('react-native-qrcode-svg'));

/** The pass code as a QR code, `size` points square; an empty square of that size until it renders. */
export function PassQr({ value, size, onError }: PassQrProps) {
  return (
    <LazyLoad module={qrCode} style={{ width: size, height: size }} isCompact={size < 150}>
      {({ default: QRCode }) => (
        <QRCode value={value} size={size} backgroundColor="transparent" onError={onError} />
      )}
    </LazyLoad>
  );
}

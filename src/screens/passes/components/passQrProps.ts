/** The pass code as a QR code, `size` points square. */
export interface PassQrProps {
  value: string;
  size: number;
  onError: (error: unknown) => void;
}

// The part of the qrcode package the browser tests use (it ships no types of its own).
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(row: number, column: number): number;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): {
    modules: BitMatrix;
  };
}

// The part of the qrcode package the fake camera uses.
declare module 'qrcode' {
  type Modules = { size: number; get(row: number, col: number): number | boolean };
  const QRCode: {
    create(text: string, opts?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: Modules };
  };
  export default QRCode;
}

import QRCode from 'react-native-qrcode-svg';

export type QrCodeProps = { value: string; size: number };

/** A QR code drawn as vector graphics (react-native-svg, also in the browser build). */
export function QrCode({ value, size }: QrCodeProps) {
  return <QRCode value={value} size={size} />;
}

// The QR code of the scan screen, made with the `qrcode` package from a text of ours, so it is a real code.
// The art render (scripts/render-art.ts) turns it into src/assets/images/QR-code.jpg with the drawn pictures;
// the same text always gives the same picture.
import QRCode from 'qrcode';

/** What the code says: the demo account's payment address on the service's (stand-in) site. */
export const QR_TEXT = 'https://pelorix.example/pay?to=demo';

/** Screen pixels per module: whole pixels keep every module the same size. */
const MODULE_PX = 7;
/** The white border that readers need around the code, in modules. */
const QUIET_ZONE = 4;

export async function qrCodeSvg(text: string = QR_TEXT): Promise<string> {
  const options = { errorCorrectionLevel: 'M' } as const;
  const size = QRCode.create(text, options).modules.size + 2 * QUIET_ZONE;
  return QRCode.toString(text, {
    ...options,
    type: 'svg',
    margin: QUIET_ZONE,
    width: size * MODULE_PX,
    color: { dark: '#1f1a2e', light: '#ffffff' },
  });
}

/** Pictures made by a script rather than drawn, by the name of the art source they stand for. */
export async function generatedArt(): Promise<Record<string, string>> {
  return { 'images/QR-code.jpg.svg': await qrCodeSvg() };
}

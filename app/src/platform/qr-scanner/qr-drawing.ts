import QRCode from 'qrcode';

export interface QrDrawing {
  /** The code's side in CSS pixels, quiet zone included. */
  size: number;
  /** The white quiet zone around the modules, in CSS pixels. */
  padding: number;
  /** An image drawn over the centre, `logoSize` square. */
  logo?: string;
  logoSize?: number;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image ${src} did not load`));
    image.src = src;
  });
}

/**
 * Draws `text` as a QR code (error correction L, the version chosen by its length) in black square
 * modules on white, with the logo over its centre. Rejects when the text cannot be encoded; a logo
 * that does not load leaves the code without it.
 */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, drawing: QrDrawing): Promise<void> {
  const { size, padding, logo, logoSize = 40 } = drawing;
  // The library refuses an empty text; an empty byte segment is a valid code.
  const qr = QRCode.create(text === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : text, {
    errorCorrectionLevel: 'L',
  });
  const scale = window.devicePixelRatio || 1;
  canvas.width = Math.round(size * scale);
  canvas.height = Math.round(size * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.scale(scale, scale);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size, size);
  const count = qr.modules.size;
  const module = (size - 2 * padding) / count;
  context.fillStyle = '#000000';
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      // Whole-pixel edges, so neighbouring modules leave no hairline between them.
      if (!qr.modules.get(row, column)) continue;
      const x = Math.floor(padding + column * module);
      const y = Math.floor(padding + row * module);
      context.fillRect(
        x,
        y,
        Math.ceil(padding + (column + 1) * module) - x,
        Math.ceil(padding + (row + 1) * module) - y,
      );
    }
  }
  if (!logo) return;
  try {
    const image = await loadImage(logo);
    context.drawImage(image, (size - logoSize) / 2, (size - logoSize) / 2, logoSize, logoSize);
  } catch {
    // The code reads without its logo.
  }
}

// One-page PDF with a JPEG drawn over the whole page. Loaded by dynamic import when the first
// share starts; the same on every platform.
import { PDFDocument } from 'pdf-lib';

export interface PageSize {
  width: number;
  height: number;
}

/** The page is `page` units large; the image is stretched to fill it, whatever its proportions. */
export async function singlePagePdf(jpeg: Uint8Array, page: PageSize): Promise<Uint8Array> {
  // pdf-lib reads the bytes from offset 0 of the underlying buffer
  const bytes = jpeg.byteOffset === 0 ? jpeg : jpeg.slice();
  const doc = await PDFDocument.create();
  const image = await doc.embedJpg(bytes);
  const sheet = doc.addPage([page.width, page.height]);
  sheet.drawImage(image, { x: 0, y: 0, width: page.width, height: page.height });
  return doc.save();
}

// Reads back what a written PDF holds (pages, their sizes, the images drawn on them), for the
// unit tests of the PDF writer and the end-to-end test of the share.
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';

export interface PdfImage {
  name: string;
  width: number;
  height: number;
  filter: string;
  bytes: Uint8Array;
}

export interface PdfPage {
  width: number;
  height: number;
  images: PdfImage[];
}

function numberOf(dict: PDFDict, key: string): number {
  const value = dict.lookup(PDFName.of(key));
  return value instanceof PDFNumber ? value.asNumber() : NaN;
}

export async function inspectPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const { width, height } = page.getSize();
    const images: PdfImage[] = [];
    const resources = page.node.Resources();
    const xobjects = resources?.lookup(PDFName.of('XObject'));
    if (xobjects instanceof PDFDict) {
      for (const [name, ref] of xobjects.entries()) {
        const stream = doc.context.lookup(ref);
        if (!(stream instanceof PDFRawStream)) continue;
        if (stream.dict.lookup(PDFName.of('Subtype')) !== PDFName.of('Image')) continue;
        images.push({
          name: name.decodeText(),
          width: numberOf(stream.dict, 'Width'),
          height: numberOf(stream.dict, 'Height'),
          filter: String(stream.dict.lookup(PDFName.of('Filter'))),
          bytes: stream.contents,
        });
      }
    }
    return { width, height, images };
  });
}

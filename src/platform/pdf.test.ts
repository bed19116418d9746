/*
 * Builds a PDF from a hand-made JPEG header and reads it back with the inspector, comparing the
 * page size with the size asked for and the image size with the header's own.
 */
import { inspectPdf } from '../testing/pdfInspect';
import { singlePagePdf } from './pdf';

// the start of a baseline JPEG: enough for the writer, which reads only the frame header
function jpegHeader(width: number, height: number): Uint8Array {
  // The frame header stores height before width, each as two bytes with the high one first: 2000
  // becomes 7, 208 and 300 becomes 1, 44.
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3];
  const components = [1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Uint8Array.from([0xff, 0xd8, ...sof, ...components, 0xff, 0xd9]);
}

describe('singlePagePdf', () => {
  it('draws the JPEG on one page of the given size, stretched over the whole page', async () => {
    const pages = await inspectPdf(
      await singlePagePdf(jpegHeader(300, 2000), { width: 412, height: 2580 }),
    );
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ width: 412, height: 2580 });
    expect(pages[0].images).toHaveLength(1);
    expect(pages[0].images[0]).toMatchObject({ width: 300, height: 2000, filter: '/DCTDecode' });
  });

  it('takes image bytes that sit inside a larger buffer', async () => {
    const jpeg = jpegHeader(10, 20);
    const framed = new Uint8Array(jpeg.length + 7);
    framed.set(jpeg, 7);
    // The view starts at byte 7 of its buffer, so singlePagePdf has to copy it. Read from offset
    // 0, the data would begin with seven zeros instead of the JPEG marker.
    const pages = await inspectPdf(
      await singlePagePdf(framed.subarray(7), { width: 1, height: 3 }),
    );
    expect(pages[0].images[0]).toMatchObject({ width: 10, height: 20 });
  });
});

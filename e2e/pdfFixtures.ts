/** Small PDFs made for the reader's tests: shapes, rotation, size, damage and a password lock. */
import { degrees, PDFDocument, PDFHexString, rgb, StandardFonts } from 'pdf-lib';

const A4 = { width: 595, height: 842 };

async function document(
  pages: { width: number; height: number; rotate?: number; label: string }[],
): Promise<PDFDocument> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const { width, height, rotate, label } of pages) {
    const page = doc.addPage([width, height]);
    if (rotate) page.setRotation(degrees(rotate));
    page.drawRectangle({
      x: 0,
      y: height - height / 8,
      width,
      height: height / 8,
      color: rgb(0.2, 0.3, 0.6),
    });
    page.drawText(label, {
      x: width / 10,
      y: height / 2,
      size: Math.min(width, height) / 10,
      font,
    });
  }
  return doc;
}

const save = async (doc: PDFDocument) => doc.save({ useObjectStreams: false });

/** Page 1 lies on its side (/Rotate 90); page 2 is upright. */
export const rotatedPdf = async () =>
  save(
    await document([
      { ...A4, rotate: 90, label: 'Rotert' },
      { ...A4, label: 'Stående' },
    ]),
  );

/** A portrait, a landscape and a square page. */
export const mixedShapesPdf = async () =>
  save(
    await document([
      { ...A4, label: 'Stående' },
      { width: 842, height: 595, label: 'Liggende' },
      { width: 600, height: 600, label: 'Kvadrat' },
    ]),
  );

/** A poster-sized first page (four times A0) and 150 pages after it. */
export const largePdf = async () =>
  save(
    await document([
      { width: 9536, height: 13480, label: 'Plakat' },
      ...Array.from({ length: 150 }, (_, i) => ({ ...A4, label: `Side ${i + 2}` })),
    ]),
  );

/** Bytes that only look like the start of a PDF. */
export const garbagePdf = () =>
  new TextEncoder().encode('%PDF-1.7\n' + 'ikke en pdf '.repeat(400) + '\n%%EOF\n');

/**
 * A PDF with the standard security handler and a user password nobody knows: a reader can only
 * ask for the password. The lock values are made up, so the empty password never matches.
 */
export async function passwordPdf(): Promise<Uint8Array> {
  const doc = await document([{ ...A4, label: 'Hemmelig' }]);
  const filled = (byte: number) => PDFHexString.of(byte.toString(16).padStart(2, '0').repeat(32));
  const lock = doc.context.obj({
    Filter: 'Standard',
    V: 1,
    R: 2,
    O: filled(0x5a),
    U: filled(0xa5),
    P: -44,
  });
  doc.context.trailerInfo.Encrypt = doc.context.register(lock);
  const id = PDFHexString.of('0123456789abcdef0123456789abcdef');
  doc.context.trailerInfo.ID = doc.context.obj([id, id]);
  return save(doc);
}

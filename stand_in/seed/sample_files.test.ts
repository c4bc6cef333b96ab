import { PDFDocument } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_KEYS, SHOWCASE_PICTURE_COUNT, sampleFiles, showcasePictureKey } from './sample_files';

describe('sample files', () => {
  it('makes a 3-page PDF, a PDF no reader can open, a Word file and pictures', async () => {
    const files = new Map((await sampleFiles()).map((f) => [f.key, f.data]));
    const pdf = await PDFDocument.load(Uint8Array.from(files.get(SAMPLE_KEYS.resumePdf)!));
    expect(pdf.getPageCount()).toBe(3);
    // the reader says on the console what it could not parse in the damaged file
    const parseNotes = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(PDFDocument.load(Uint8Array.from(files.get(SAMPLE_KEYS.damagedPdf)!))).rejects.toThrow();
    parseNotes.mockRestore();
    const docx = files.get(SAMPLE_KEYS.portfolioDocx)!;
    expect(docx.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
    expect(docx.includes(Buffer.from('word/document.xml'))).toBe(true);
    for (let i = 0; i < SHOWCASE_PICTURE_COUNT; i++) {
      const data = files.get(showcasePictureKey(i))!;
      if (i % 2 === 0) {
        expect([data[0], data[1], data.at(-2), data.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
      } else {
        expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
      }
    }
  });
});

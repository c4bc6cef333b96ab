// Real sample files for the demo CVs (attachment CVs and showcase pictures and files): a
// multi-page PDF, a damaged PDF, a Word document, JPG and PNG pictures. Made once per process
// (the PDF needs an async writer) and put back on the object store after every reset.
import { deflateSync } from 'node:zlib';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import type { StandInState, StoredObject } from '../core/state';
import { avatarPictures } from './avatar_pictures';

export const SAMPLE_KEYS = {
  resumePdf: 'C-RESUME/sample/resume_frontend.pdf',
  portfolioDocx: 'C-RESUME/sample/portfolio.docx',
  resumePng: 'C-RESUME/sample/resume_scan.png',
  damagedPdf: 'C-RESUME/sample/damaged.pdf',
  defaultHead: 'c/sys/head/default_head.png',
  /** The same PDF under a name in capitals, and the scan as a JPEG: the kind comes from the path. */
  resumePdfCaps: 'C-RESUME/sample/RESUME_FRONTEND.PDF',
  resumeJpg: 'C-RESUME/sample/resume_scan.jpg',
} as const;

export const SHOWCASE_PICTURE_COUNT = 19;

/** Key of showcase picture i (0-based): JPG and PNG in turn. */
export function showcasePictureKey(i: number): string {
  const n = String(i + 1).padStart(2, '0');
  return `C-RESUME/sample/showcase_${n}.${i % 2 === 0 ? 'jpg' : 'png'}`;
}

// ---------------------------------------------------------------------------------------------
// CRC-32 (PNG chunks, ZIP entries)

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

type Pixel = (x: number, y: number) => [number, number, number];

// ---------------------------------------------------------------------------------------------
// PNG (truecolour, filter 0)

export function makePng(width: number, height: number, pixel: Pixel): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const chunk = (type: string, body: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(body.length);
    const tb = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(tb));
    return Buffer.concat([len, tb, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// JPEG: baseline, 4:4:4, every 8×8 block one flat colour (DC only), standard Huffman tables.

const DC_LUM_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHR_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// Only the end-of-block symbol of the AC tables is ever written: a one-code table suffices.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];

function huffCodes(bits: number[], values: number[]): Map<number, [number, number]> {
  const out = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]!; i++) out.set(values[k++]!, [code++, len]);
    code <<= 1;
  }
  return out;
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  put(code: number, len: number): void {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.n++;
      if (this.n === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  finish(): Buffer {
    if (this.n > 0) this.put((1 << (8 - this.n)) - 1, 8 - this.n);
    return Buffer.from(this.bytes);
  }
}

export function makeJpeg(width: number, height: number, pixel: Pixel): Buffer {
  const seg = (marker: number, body: number[]) => {
    const len = body.length + 2;
    return Buffer.from([0xff, marker, len >> 8, len & 0xff, ...body]);
  };
  const dqt = seg(0xdb, [0, ...new Array(64).fill(1)]);
  const sof = seg(0xc0, [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ]);
  const dht = (cls: number, id: number, bits: number[], values: number[]) =>
    seg(0xc4, [(cls << 4) | id, ...bits, ...values]);
  const sos = seg(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  const dcLum = huffCodes(DC_LUM_BITS, DC_VALUES);
  const dcChr = huffCodes(DC_CHR_BITS, DC_VALUES);
  const eob = huffCodes(AC_BITS, AC_VALUES).get(0)!;
  const w = new BitWriter();
  const prev = [0, 0, 0];
  for (let by = 0; by < Math.ceil(height / 8); by++) {
    for (let bx = 0; bx < Math.ceil(width / 8); bx++) {
      const [r, g, b] = pixel(Math.min(bx * 8 + 4, width - 1), Math.min(by * 8 + 4, height - 1));
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      for (let c = 0; c < 3; c++) {
        // the DC coefficient of a flat block is 8 × (value − 128)
        const dc = Math.max(-1024, Math.min(1016, Math.round((ycc[c]! - 128) * 8)));
        const diff = dc - prev[c]!;
        prev[c] = dc;
        const mag = Math.abs(diff);
        const size = mag === 0 ? 0 : Math.floor(Math.log2(mag)) + 1;
        const [code, len] = (c === 0 ? dcLum : dcChr).get(size)!;
        w.put(code, len);
        if (size > 0) w.put(diff < 0 ? diff + (1 << size) - 1 : diff, size);
        w.put(eob[0], eob[1]);
      }
    }
  }
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    dqt,
    sof,
    dht(0, 0, DC_LUM_BITS, DC_VALUES),
    dht(1, 0, AC_BITS, AC_VALUES),
    dht(0, 1, DC_CHR_BITS, DC_VALUES),
    dht(1, 1, AC_BITS, AC_VALUES),
    sos,
    w.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// DOCX: a ZIP (stored entries) with the three parts a Word document needs.

function makeZip(entries: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of entries) {
    const nameBuf = Buffer.from(name, 'utf8');
    const data = Buffer.from(content, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBuf.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBuf.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBuf, data);
    centrals.push(central, nameBuf);
    offset += 30 + nameBuf.length + data.length;
  }
  const dir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(dir.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

const escXml = (s: string) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

export function makeDocx(paragraphs: string[]): Buffer {
  const body = paragraphs
    .map((p) => `<w:p><w:r><w:t xml:space="preserve">${escXml(p)}</w:t></w:r></w:p>`)
    .join('');
  return makeZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
    ],
  ]);
}

// ---------------------------------------------------------------------------------------------
// PDF (three pages; the standard fonts carry Latin text only)

export async function makeResumePdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const pages: [string, string[]][] = [
    [
      'Resume - Front-end Engineer',
      [
        '5 years of web and mobile H5 development',
        'React, TypeScript, Node.js, Webpack',
        'Hangzhou, open to offers',
      ],
    ],
    [
      'Work experience',
      [
        'Senior front-end engineer: component library, first paint -40%',
        'Front-end engineer: mini programs and admin tools',
      ],
    ],
    [
      'Projects and education',
      ['Low-code campaign builder: 500+ campaigns a year', 'B.Sc. Computer Science'],
    ],
  ];
  pages.forEach(([title, lines], i) => {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: rgb(0.004, 0.76, 0.765) });
    page.drawText(title, { x: 48, y: 804, size: 22, font: bold, color: rgb(1, 1, 1) });
    lines.forEach((line, j) => {
      page.drawText(line, { x: 48, y: 720 - j * 32, size: 14, font, color: rgb(0.2, 0.2, 0.2) });
    });
    page.drawText(`Page ${i + 1} / ${pages.length}`, {
      x: 48,
      y: 40,
      size: 10,
      font,
      color: rgb(0.5, 0.5, 0.5),
    });
  });
  doc.setTitle('Resume');
  return Buffer.from(await doc.save());
}

/** A PDF header followed by bytes no reader can make a document of. */
export function makeDamagedPdf(valid: Buffer): Buffer {
  const head = valid.subarray(0, 400);
  return Buffer.concat([
    head,
    Buffer.from('\n%%broken: the rest of this file was lost in transfer\n', 'latin1'),
  ]);
}

// ---------------------------------------------------------------------------------------------

interface SampleFile {
  key: string;
  data: Buffer;
  contentType: string;
  fileName: string;
}

const PALETTE: [number, number, number][] = [
  [1, 194, 195],
  [101, 183, 255],
  [243, 116, 24],
  [152, 88, 255],
  [0, 182, 149],
  [254, 84, 84],
];

function showcasePicture(i: number): SampleFile {
  const [r, g, b] = PALETTE[i % PALETTE.length]!;
  const pixel: Pixel = (x, y) => {
    const t = (x + y) / 320;
    const ring = Math.hypot(x - 80, y - 60) < 30 + (i % 4) * 6;
    return ring
      ? [255, 255, 255]
      : [Math.round(r * (1 - t * 0.5)), Math.round(g * (1 - t * 0.5)), Math.round(b * (1 - t * 0.3))];
  };
  const key = showcasePictureKey(i);
  const jpg = key.endsWith('.jpg');
  return {
    key,
    data: jpg ? makeJpeg(160, 120, pixel) : makePng(160, 120, pixel),
    contentType: jpg ? 'image/jpeg' : 'image/png',
    fileName: key.split('/').pop()!,
  };
}

let made: Promise<SampleFile[]> | null = null;

/** Every sample file; made on first call. */
export function sampleFiles(): Promise<SampleFile[]> {
  made ??= (async () => {
    const pdf = await makeResumePdf();
    const scan: Pixel = (x, y) =>
      y < 40 ? [1, 194, 195] : (y - 60) % 24 < 6 && x > 24 && x < 216 ? [190, 190, 190] : [255, 255, 255];
    const head: Pixel = (x, y) =>
      Math.hypot(x - 48, y - 38) < 18 || Math.hypot(x - 48, y - 100) < 40 ? [200, 205, 212] : [236, 239, 243];
    return [
      {
        key: SAMPLE_KEYS.resumePdf,
        data: pdf,
        contentType: 'application/pdf',
        fileName: '个人简历-前端开发.pdf',
      },
      {
        key: SAMPLE_KEYS.damagedPdf,
        data: makeDamagedPdf(pdf),
        contentType: 'application/pdf',
        fileName: '旧版简历.pdf',
      },
      {
        key: SAMPLE_KEYS.portfolioDocx,
        data: makeDocx([
          '作品集',
          '低代码活动搭建平台：可视化拖拽、数据绑定、一键发布。',
          '组件库建设：60+ 组件，覆盖中后台与移动端。',
        ]),
        contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        fileName: '作品集.docx',
      },
      {
        key: SAMPLE_KEYS.resumePng,
        data: makePng(240, 320, scan),
        contentType: 'image/png',
        fileName: '简历截图.png',
      },
      {
        key: SAMPLE_KEYS.resumePdfCaps,
        data: pdf,
        contentType: 'application/pdf',
        fileName: 'RESUME_FRONTEND.PDF',
      },
      {
        key: SAMPLE_KEYS.resumeJpg,
        data: makeJpeg(240, 320, scan),
        contentType: 'image/jpeg',
        fileName: '简历截图.jpg',
      },
      {
        key: SAMPLE_KEYS.defaultHead,
        data: makePng(96, 96, head),
        contentType: 'image/png',
        fileName: 'default_head.png',
      },
      ...Array.from({ length: SHOWCASE_PICTURE_COUNT }, (_, i) => showcasePicture(i)),
      ...avatarPictures(),
    ];
  })();
  return made;
}

/** Byte size of a sample file as text, for the CV replies; "0" before the files are made. */
export const sampleSizes = new Map<string, number>();

const stocked = new WeakSet<object>();

/** Puts the sample files on the run's object store (again after a reset). */
export async function stockSampleFiles(state: StandInState): Promise<void> {
  if (stocked.has(state.ossObjects)) return;
  const files = await sampleFiles();
  if (stocked.has(state.ossObjects)) return;
  for (const f of files) {
    sampleSizes.set(f.key, f.data.length);
    const obj: StoredObject = { ...f, uploadedAt: state.now, ownerId: null };
    state.ossObjects.set(f.key, obj);
  }
  stocked.add(state.ossObjects);
}

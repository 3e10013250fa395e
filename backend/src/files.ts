import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { avatarPng, bannerPng } from './png.ts';

// Files live in a temporary folder under names made here. A request path is only
// ever a key into `entries`, so it can never point the server at another file.

export interface FileEntry {
  abs: string;
  type: string;
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};
const SEED_FILE = /^uploads[\\/][\w\-\\/. ]+\.(pdf|png|jpe?g)$/i;

/** The key under which a relative path is served: forward slashes, no leading slash. */
export function fileKey(relPath: string): string {
  return relPath.replace(/\\/g, '/').replace(/^\/+/, '');
}

export class FileStore {
  readonly root: string;
  private readonly entries = new Map<string, FileEntry>();
  private seedKeys = new Set<string>();

  constructor() {
    this.root = mkdtempSync(join(tmpdir(), 'velk-standin-'));
    mkdirSync(join(this.root, 'seed'));
    mkdirSync(join(this.root, 'uploads'));
  }

  lookup(requestPath: string): FileEntry | undefined {
    return this.entries.get(fileKey(requestPath));
  }

  read(requestPath: string): { body: Buffer; type: string } | undefined {
    const e = this.lookup(requestPath);
    return e ? { body: readFileSync(e.abs), type: e.type } : undefined;
  }

  /** Stores an upload under a generated name and returns the relative path records carry. */
  saveUpload(folder: 'answers' | 'photos', body: Buffer, ext: 'pdf' | 'png' | 'jpg'): string {
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    const abs = join(this.root, 'uploads', name);
    writeFileSync(abs, body);
    const rel = `uploads/${folder}/${name}`;
    this.entries.set(rel, { abs, type: TYPES[ext] ?? 'application/octet-stream' });
    return rel;
  }

  /** Makes a real file for every file path that the seed's records carry. */
  async materialise(seed: unknown, institution: string): Promise<void> {
    const wanted = new Map<string, string>(); // key → title
    const walk = (v: unknown, title: string): void => {
      if (Array.isArray(v)) return v.forEach((x) => walk(x, title));
      if (v === null || typeof v !== 'object') return;
      const rec = v as Record<string, unknown>;
      const own = [rec.title, rec.name, rec.course_name, rec.fee_name].find(
        (t) => typeof t === 'string',
      );
      const t = typeof own === 'string' ? own : title;
      for (const x of Object.values(rec)) {
        if (typeof x === 'string' && SEED_FILE.test(x)) wanted.set(fileKey(x), t);
        else walk(x, t);
      }
    };
    walk(seed, institution);
    let n = 0;
    for (const [key, title] of wanted) {
      if (this.seedKeys.has(key)) continue;
      const ext = (key.split('.').pop() ?? '').toLowerCase();
      const abs = join(this.root, 'seed', `${++n}-${randomBytes(4).toString('hex')}.${ext}`);
      const body =
        ext === 'pdf'
          ? await makePdf(title, key, institution)
          : key.includes('photo') ||
              key.includes('faculty') ||
              key.includes('candidate') ||
              key.includes('leader')
            ? avatarPng(title)
            : bannerPng(title);
      writeFileSync(abs, body);
      this.entries.set(key, { abs, type: TYPES[ext] ?? 'application/octet-stream' });
      this.seedKeys.add(key);
    }
  }

  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}

async function makePdf(title: string, key: string, institution: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('velk backend stand-in');
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  page.drawText(institution, { x: 50, y: 780, size: 14, font: bold, color: rgb(0.08, 0.45, 0.9) });
  page.drawText(title, { x: 50, y: 740, size: 18, font: bold });
  const lines = [
    `Document: ${key}`,
    '',
    '1. Answer all questions. Each question carries equal marks.',
    '2. Write your roll number on every page of the answer.',
    '3. Upload the answer as a single PDF file.',
    '',
    'Sample document served by the development stand-in.',
  ];
  lines.forEach((line, i) => page.drawText(line, { x: 50, y: 700 - i * 20, size: 11, font }));
  return Buffer.from(await doc.save());
}

// The file viewer's kind of an attachment, its Word preview address and the store check: what the
// viewer reads of a file, apart from the CV's texts.
import { text } from './online_cv_logic';

export enum FileKind {
  pdf = 'pdf',
  word = 'word',
  img = 'img',
}

/** The viewer's kind by type, whatever its letter case; null for any other type. */
export function fileKindOf(fileType: string | null | undefined): FileKind | null {
  switch (text(fileType).trim().toLowerCase()) {
    case '.pdf':
      return FileKind.pdf;
    case '.doc':
    case '.docx':
      return FileKind.word;
    case '.png':
    case '.jpg':
    case '.jpeg':
      return FileKind.img;
    default:
      return null;
  }
}

/** The H5 document-preview address of a Word file, the file's address encoded after "url=". */
export function wordPreviewUrl(h5Host: string, fileUrl: string): string {
  return `${h5Host.replace(/\/+$/, '')}/#/subPackages/preview/file?url=${encodeURIComponent(fileUrl)}`;
}

/**
 * Whether an address is a file of the configured object store: same origin and under its path.
 * `storeBase` is e.g. "https://oss.example.com/" or "http://127.0.0.1:4100/oss/".
 */
export function isStoreFile(url: string, storeBase: string): boolean {
  let u: URL;
  let base: URL;
  try {
    u = new URL(url);
    base = new URL(storeBase);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  return u.origin === base.origin && u.pathname.startsWith(base.pathname);
}

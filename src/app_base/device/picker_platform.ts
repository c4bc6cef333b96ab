import {
  canvasCompressor,
  getAppDirectory,
  joinAppPath,
  randomId,
  readAppFile,
  writeAppFile,
} from '@/app_base/tool/file_util';
import { showToast } from '@/app_base/tool/loading';

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A file the system picker handed over, stored in the app directory. */
export interface PickedFile {
  path: string;
  length: number;
}

/** What the picker sheets need of the device; the native shell or a test puts its own in. */
export interface PickerPlatform {
  cameraPerm(): Promise<boolean>;
  photoPerm(): Promise<boolean>;
  openAppSettings(): void;
  /** null when the user cancelled. */
  pickImage(source: ImageSource, imageQuality: number): Promise<PickedFile | null>;
  /** Several pictures from the album, in the order chosen; empty when cancelled. */
  pickMultiImage(imageQuality: number): Promise<PickedFile[]>;
  /** null when cancelled; throws for a file of another type. */
  pickDocument(allowedExtensions: string[]): Promise<PickedFile | null>;
  fileLength(path: string): Promise<number>;
  openWechatMiniProgram(type: number, path: string): Promise<boolean>;
}

/** Opens the browser's chooser for several files; empty when it is closed without one. */
function chooseFiles(accept: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = true;
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** Opens the browser's file chooser; null when it is closed without a file. */
function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function store(file: Blob, name: string): Promise<PickedFile> {
  const dir = await getAppDirectory();
  const path = joinAppPath(`${dir}/picked/${randomId()}`, name, () => `file_${randomId()}`);
  writeAppFile(path, file);
  return { path, length: file.size };
}

async function reencode(file: File, quality: number): Promise<Blob> {
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const out = await canvasCompressor(bytes, {
      minWidth: Number.MAX_SAFE_INTEGER,
      minHeight: Number.MAX_SAFE_INTEGER,
      quality,
    });
    return new Blob([out as BlobPart], { type: 'image/jpeg' });
  } catch {
    // a browser that cannot decode the picture still hands the original over
    return file;
  }
}

const browserPlatform: PickerPlatform = {
  // the browser asks for the camera itself when the chooser opens it
  cameraPerm: async () => true,
  photoPerm: async () => true,
  openAppSettings: () => {},
  async pickImage(source, imageQuality) {
    const file = await chooseFile('image/*', source === ImageSource.camera ? 'environment' : undefined);
    if (!file) return null;
    const blob = await reencode(file, imageQuality);
    const name = blob === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return store(blob, name);
  },
  async pickMultiImage(imageQuality) {
    const files = await chooseFiles('image/*');
    const out: PickedFile[] = [];
    for (const file of files) {
      const blob = await reencode(file, imageQuality);
      out.push(await store(blob, blob === file ? file.name : `${file.name.replace(/\.[^.]*$/, '')}.jpg`));
    }
    return out;
  },
  async pickDocument(allowedExtensions) {
    const file = await chooseFile(allowedExtensions.map((e) => `.${e}`).join(','));
    if (!file) return null;
    const ext = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
    if (!allowedExtensions.includes(ext)) throw new Error(`file type not allowed: ${ext}`);
    return store(file, file.name);
  },
  async fileLength(path) {
    const file = readAppFile(path);
    if (!file) throw new Error(`no such file: ${path}`);
    return file.size;
  },
  async openWechatMiniProgram() {
    showToast('请先安装微信');
    return false;
  },
};

let current: PickerPlatform = browserPlatform;

export function pickerPlatform(): PickerPlatform {
  return current;
}

/** Replaces parts of the platform (the native shell, tests); returns the restore. */
export function setPickerPlatform(parts: Partial<PickerPlatform>): () => void {
  const previous = current;
  current = { ...current, ...parts };
  return () => {
    current = previous;
  };
}

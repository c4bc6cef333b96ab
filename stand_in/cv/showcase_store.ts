// The showcase's bookkeeping: which user first registered an object key, and the files each
// showcase entry holds.
import type { CvShowFile } from './cv_types';
import { shanghaiDayKey } from '../core/shanghai_time';
import { type Account, newId, type StandInState } from '../core/state';
import { type Json, text } from '../core/request_args';

export const MAX_FILE_BYTES = 20 * 1024 * 1024;
interface EditorData {
  /** Object keys claimed by the user who first registered them. */
  claims: Map<string, string>;
  feedback: { userId: string; status: string; moduleId: string; optimized: string; original: string }[];
}

const editorStore = new WeakMap<object, EditorData>();

export function editorData(state: StandInState): EditorData {
  let d = editorStore.get(state.accounts);
  if (!d) {
    d = { claims: new Map(), feedback: [] };
    editorStore.set(state.accounts, d);
  }
  return d;
}

/** The object key of a stored file of this store's address, or null. */
function ownObjectKey(state: StandInState, origin: string, address: string, user: Account): string | null {
  const prefix = `${origin}/oss/`;
  if (!address.startsWith(prefix)) return null;
  let key: string;
  try {
    key = address
      .slice(prefix.length)
      .split('/')
      .map((s) => decodeURIComponent(s))
      .join('/');
  } catch {
    return null;
  }
  const obj = state.ossObjects.get(key);
  if (!obj) return null;
  if (obj.ownerId !== null && obj.ownerId !== user.userId) return null;
  const claimedBy = editorData(state).claims.get(key);
  if (claimedBy !== undefined && claimedBy !== user.userId) return null;
  return key;
}

const EXT = /^\.[A-Za-z0-9]{1,5}$/;

export function showFileOf(
  state: StandInState,
  origin: string,
  user: Account,
  f: Json,
  kind: 'picture' | 'file',
): { file: CvShowFile; key: string } | { problem: string } {
  const fileName = text(f.fileName).slice(0, 100);
  const fileType = text(f.fileType);
  const fileSize = text(f.fileSize);
  const key = ownObjectKey(state, origin, text(f.filePath), user);
  if (key === null) return { problem: kind === 'picture' ? '图片上传失败' : '附件上传失败' };
  if (!EXT.test(fileType)) return { problem: '文件格式不正确' };
  const obj = state.ossObjects.get(key)!;
  if (kind === 'file') {
    if (fileType.toLowerCase() !== '.pdf' || obj.data.subarray(0, 5).toString('latin1') !== '%PDF-')
      return { problem: '请选择PDF格式的文件' };
    if (obj.data.length > MAX_FILE_BYTES) return { problem: '文件大小不超过20M' };
  } else if (!/^image\//.test(obj.contentType)) {
    return { problem: '支持上传JPG/PNG格式的图片' };
  }
  return {
    key,
    file: {
      id: newId(state, 24),
      fileName,
      fileDesc: '',
      fileType,
      filePath: text(f.filePath),
      fileSize: /^\d+$/.test(fileSize) ? fileSize : String(obj.data.length),
      fileTime: shanghaiDayKey(Date.now()),
    },
  };
}

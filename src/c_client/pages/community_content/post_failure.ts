// What a failed post reads: the platform's own words for a refused reply, the designed words for a
// dropped connection, a broken body or a thrown error; never the error's own text.
import { failureText, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';

export function postFailureText(error: unknown): string {
  return failureText(error) ?? REQUEST_FAILED_TEXT;
}

export const UPLOAD_FAILED_WORDS = '上传失败';

/**
 * What a failed picture upload reads: the storage service's or platform's own Chinese words
 * ("未获取到图片地址", an audit's refusal), else "上传失败"; an HTTP library's English text
 * ("Request failed with status code 500", "config is null") is for the log only.
 */
export function uploadFailureWords(message: string | null | undefined): string {
  const text = (message ?? '').trim();
  return /[\u4e00-\u9fff]/.test(text) ? text : UPLOAD_FAILED_WORDS;
}

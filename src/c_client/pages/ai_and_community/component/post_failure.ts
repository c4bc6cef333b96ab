// What a failed post reads: the platform's own words for a refused reply, the designed words for a
// dropped connection, a broken body or a thrown error; never the error's own text.
import { failureText, REQUEST_FAILED_TEXT } from '@/c_client/utils/http_util/interceptor';

export function postFailureText(error: unknown): string {
  return failureText(error) ?? REQUEST_FAILED_TEXT;
}

// The job seeker's reading of a streamed answer's event lines into its event model.
import { answerJsonOf } from '@/app_base/answer_stream/answer_stream';
import { ChatStream } from '@/c_client/models/ai_chat_model';

/** The event of one line: nothing for an empty line; a line that is not prefix + JSON object throws. */
export function answerEventOf(line: string): ChatStream | null {
  const json = answerJsonOf(line);
  return json === null ? null : ChatStream.fromJson(json);
}

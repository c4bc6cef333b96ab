// The two badge requests of the IM badge controller.
import { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';

export interface IMBadgeApi {
  /** Unread invitations to apply; a transport failure rejects. */
  getInViteDeliverNumbyCuser(): Promise<BaseModel | null>;
  /** "2" in `data` when a recruiter newly viewed the CV; a transport failure rejects. */
  getLookMeRedDot(): Promise<BaseModel | null>;
}

// Loaded on first request, so holding the controller does not pull in the whole HTTP stack.
const client = async () => (await import('@/app_base/http/http')).http;

const envelope = (reply: unknown): BaseModel | null => (isJsonMap(reply) ? BaseModel.fromJson(reply) : null);

export const imBadgeApi: IMBadgeApi = {
  async getInViteDeliverNumbyCuser() {
    return envelope(await (await client()).get('/zq-cuser/jd/getInViteDeliverNumbyCuser'));
  },
  async getLookMeRedDot() {
    return envelope(
      await (await client()).post('/zq-cuser/app/getLookMeRedDot', null, {
        data: { pageNo: 1, pageSize: 20, redDot: '1' },
      }),
    );
  },
};

/** The envelope rule: `data` on "1000", otherwise nothing after showing the server's message. */
export type EnvelopeRule = (reply: BaseModel | null) => unknown;

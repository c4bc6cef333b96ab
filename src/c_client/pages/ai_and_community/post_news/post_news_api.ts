// The moment editor's collaborators: the platform's topic rows, its calls and the picture upload,
// each replaceable in tests.
import { type MomentPoll, QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { PickedFile } from '@/c_client/pages/components/picker';
import { UPLOAD_FAILED_WORDS, uploadFailureWords } from '@/c_client/pages/community_content/post_failure';
import { BizCodeType, OssService } from '@/c_client/utils/upload_oss/oss_service';

/** A topic row of the editor and its picker. */
export class CommunityTopicList {
  uvJoinNum: string | null = null;
  id: string | null = null;
  title: string | null = null;
  pvJoinNum: string | null = null;
  viewNum: string | null = null;
  /** Ticked in the open picker; never in JSON. */
  isSelected = false;

  constructor(init: Partial<Pick<CommunityTopicList, 'id' | 'title' | 'viewNum'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityTopicList {
    const t = new CommunityTopicList();
    const str = (k: string) => (json[k] === undefined || json[k] === null ? null : String(json[k]));
    t.uvJoinNum = str('uvJoinNum');
    t.id = str('id');
    t.title = str('title');
    t.pvJoinNum = str('pvJoinNum');
    t.viewNum = str('viewNum');
    return t;
  }
}

/** One upload: the picture's address, or null after reporting the failure. */
export type Uploader = (file: PickedFile) => Promise<{ url: string } | { error: string }>;

export const ossUploader: Uploader = (file) =>
  new Promise((resolve) => {
    let done = false;
    const finish = (r: { url: string } | { error: string }) => {
      if (done) return;
      done = true;
      resolve(r);
    };
    new OssService(file.path, BizCodeType.cUser)
      .putObject(
        (message) => finish({ error: uploadFailureWords(message) }),
        () => {},
        (url) => finish(url !== '' ? { url } : { error: UPLOAD_FAILED_WORDS }),
      )
      .then(() => finish({ error: UPLOAD_FAILED_WORDS }))
      .catch(() => finish({ error: UPLOAD_FAILED_WORDS }));
  });

export interface PostNewsApi {
  create(
    content: string,
    picUrls: readonly string[],
    poll: MomentPoll | null,
    title: string,
    topicIds: string[],
  ): Promise<BaseModel | null>;
  topics(pageNo: number, type: string): Promise<BaseModel | null>;
  recentTopics(pageNo: number): Promise<BaseModel | null>;
}

export const defaultPostNewsApi: PostNewsApi = {
  create: (content, pics, poll, title, topicIds) =>
    QAApi.communityMomentCreate(content, pics, poll, title, topicIds),
  topics: (pageNo, type) => QAApi.communityTopicList(pageNo, type),
  recentTopics: (pageNo) => QAApi.communityTopicUserHisList(pageNo),
};

// The community's study content: professions, study channels, columns with their directories,
// articles (AI summary, sources) and videos on the shared community seed, learn records and the
// favourites / history lists per user. Search, look-up, votes, favourites and follows stay with the
// community family; this one adds its items to that seed and the study fields to the look-up.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { DEMO_MOBILE } from '../seed/accounts';
import { COMMUNITY_PICTURE_PREFIX, type CommunityItem, formatTime } from '../seed/community';
import type { StandInState } from '../core/state';
import { communityState } from '../community/community_store';
import { type Json, pageArgs, pageOf, queryOf, text, bodyOf } from '../core/request_args';

export const STUDY_COLUMN_COUNT = 10;
export const STUDY_ARTICLE_COUNT = 18;
export const STUDY_VIDEO_COUNT = 4;
/** The profession the server proposes to the demo account. */
export const DEMO_PROFESSION = 'J3000001001';

interface StudyExtras {
  columnId: string | null;
  aiSummary: string;
  sources: { source: string; url: string }[];
  ipCity: string | null;
}

interface StudyState {
  extras: Map<string, StudyExtras>;
  /** Column id → its directory (article and video ids, in order). */
  directories: Map<string, string[]>;
  /** Learn records per user, newest first. */
  learned: Map<string, string[]>;
}

const store = new WeakMap<object, StudyState>();

/**
 * Positions in the community tag list that stand for each profession in the study search: the
 * demo account's "后端开发" finds 4 columns, "前端开发" 2, "产品经理" none (no tag at 40).
 */
const PROFESSION_TAGS: Record<string, number[]> = {
  J3000001001: [2],
  J3000001002: [0],
  J3000001003: [1],
  J3000001004: [3],
  J3000001005: [4],
  J3000001006: [40],
  J3000001007: [5],
};

/** Channel ids of the all-columns page's tag tabs: this prefix and a tag code. */
export const COLLECTION_PREFIX = 'col-';

const PROFESSIONS: Json[] = [
  { code: 'J3000001', id: '1', level: '1', name: '技术', remark: '', show: '0' },
  { code: 'J3000001001', id: '11', level: '2', name: '后端开发', remark: '', show: '0' },
  { code: 'J3000001002', id: '12', level: '2', name: '前端开发', remark: '', show: '0' },
  { code: 'J3000001003', id: '13', level: '2', name: '测试', remark: '', show: '0' },
  { code: 'J3000001004', id: '14', level: '2', name: '运维', remark: '', show: '0' },
  { code: 'J3000001005', id: '15', level: '2', name: '数据分析', remark: '', show: '0' },
  { code: 'J3000001006', id: '16', level: '2', name: '产品经理', remark: '', show: '0' },
  { code: 'J3000001007', id: '17', level: '2', name: '算法工程师', remark: '', show: '0' },
];

export const STUDY_CHANNELS: Json[] = [
  { channelId: '2', channelName: '职场课' },
  { channelId: '4', channelName: '技术专栏' },
];

const COLUMN_TITLES = [
  'Java 并发编程实战',
  '前端性能优化指南',
  '面试算法精讲',
  'MySQL 索引与调优',
  '云原生入门',
  '职场沟通课',
  '简历写作训练营',
  'Go 语言从入门到上线',
  '测试开发之路',
  '数据分析实战',
];

const SUMMARY =
  '本文从实际项目出发，梳理了问题出现的背景、排查思路和最终方案。第一部分介绍基础概念与常见误区；' +
  '第二部分通过代码示例说明如何定位瓶颈；第三部分给出可落地的优化清单，并对比了几种方案的取舍；' +
  '最后总结了面试中常被问到的要点，帮助读者把知识串成体系，在工作和求职中都能用得上。';

function articleHtml(i: number): string {
  return (
    `<h3>第 ${i + 1} 篇：要点</h3><p>这是一篇学习文章，包含 <code>inline code</code> 和代码块。</p>` +
    '<pre><code class="language-sql">SELECT id, name FROM users WHERE age &gt; 18;</code></pre>' +
    '<table><tr><th>方案</th><th>优点</th></tr><tr><td>A</td><td>简单</td></tr></table>' +
    '<p><a href="javascript:alert(1)">不会运行的链接</a></p><script>window.__studyScriptRan = true;</script>'
  );
}

function blankItem(id: string, type: string, cuserId: string, title: string, when: number): CommunityItem {
  return {
    businessId: id,
    businessType: type,
    cuserId,
    title,
    content: '',
    contentParsed: '',
    createTime: when,
    baseUp: 0,
    baseCollect: 0,
    viewNum: 0,
    answerNum: 0,
    commentNum: 0,
    channels: [],
    tagCodes: [],
    topics: [],
    pictures: [],
    coverLink: null,
    isVideo: type === '6',
    pollTitle: null,
    questionStatus: null,
    accepted: false,
    answererType: null,
    questionId: null,
  };
}

export function studyCommunityState(state: StandInState): StudyState {
  let s = store.get(state.accounts);
  if (s) return s;
  s = { extras: new Map(), directories: new Map(), learned: new Map() };
  store.set(state.accounts, s);
  const c = communityState(state);
  const users = c.seed.users;
  const tags = c.seed.tags;
  const now = c.now;
  const add = (it: CommunityItem, extras: StudyExtras) => {
    c.seed.items.push(it);
    c.seed.itemById.set(it.businessId, it);
    s!.extras.set(it.businessId, extras);
  };
  for (let i = 0; i < STUDY_COLUMN_COUNT; i++) {
    const id = `sc${String(i + 1).padStart(2, '0')}`;
    const it = blankItem(
      id,
      '7',
      users[i % users.length]!.userId,
      COLUMN_TITLES[i]!,
      now - (i + 1) * 3_600_000,
    );
    it.content =
      i === 0
        ? '从线程、锁到并发容器，一步步讲清 Java 并发的原理与实践。'.repeat(4)
        : `${COLUMN_TITLES[i]}：系统讲解核心知识点，配套练习与面试题。`;
    it.coverLink = `study-column-${i + 1}`;
    it.viewNum = 1000 - i * 37;
    it.channels = [i % 2 === 0 ? '4' : '2'];
    it.tagCodes = tags.slice(i % 5, (i % 5) + 2).map((t) => t.tagCode);
    add(it, { columnId: null, aiSummary: '', sources: [], ipCity: i === 1 ? null : '北京' });
    s.directories.set(id, []);
  }
  for (let i = 0; i < STUDY_ARTICLE_COUNT + STUDY_VIDEO_COUNT; i++) {
    const video = i >= STUDY_ARTICLE_COUNT;
    const n = video ? i - STUDY_ARTICLE_COUNT : i;
    const id = video ? `sv${String(n + 1).padStart(2, '0')}` : `sa${String(n + 1).padStart(2, '0')}`;
    // The first column holds five articles and a video; the rest spread over three columns.
    const columnId = video ? 'sc01' : n < 5 ? 'sc01' : n < 15 ? `sc0${2 + (n % 3)}` : null;
    const ofColumn = columnId ? COLUMN_TITLES[Number(columnId.slice(2)) - 1] : COLUMN_TITLES[n % 10];
    const title = video ? `视频课：${COLUMN_TITLES[0]} 第 ${n + 1} 讲` : `${ofColumn}（${n + 1}）`;
    const it = blankItem(
      id,
      video ? '6' : '5',
      users[(i + 3) % users.length]!.userId,
      title,
      now - i * 1_800_000,
    );
    it.content = `${title} 的正文摘要`;
    it.contentParsed = video
      ? it.content
      : n === 1
        ? '## 小结\n\n用 **markdown** 写的一篇。'
        : articleHtml(n);
    it.coverLink = n % 3 === 2 ? null : `study-article-${i + 1}`;
    it.viewNum = 50 + ((i * 53) % 900);
    it.baseUp = (i * 7) % 30;
    it.tagCodes = tags.slice(n % 4, (n % 4) + 1).map((t) => t.tagCode);
    add(it, {
      columnId,
      aiSummary: n === 2 ? '' : n === 3 ? '一句话总结：先定位再优化。' : SUMMARY,
      sources:
        n === 0
          ? [
              { source: '官方文档', url: 'https://example.com/docs' },
              { source: '可疑链接', url: 'javascript:alert(1)' },
            ]
          : [],
      ipCity: n === 4 ? null : '上海',
    });
    if (columnId) s.directories.get(columnId)!.push(id);
  }
  return s;
}

function viewerOf(req: FastifyRequest): string | null {
  return currentUser(req)?.userId ?? null;
}

/** A list row of one study item, the shape the community search gives. */
function rowJson(state: StandInState, it: CommunityItem, viewer: string | null, origin: string): Json {
  const c = communityState(state);
  const s = studyCommunityState(state);
  const author = c.seed.users.find((u) => u.userId === it.cuserId);
  const pic = (name: string) => `${origin}${COMMUNITY_PICTURE_PREFIX}/${encodeURIComponent(name)}.svg`;
  const dir = s.directories.get(it.businessId) ?? [];
  const learned = viewer ? (s.learned.get(viewer) ?? []) : [];
  const done = dir.filter((d) => learned.includes(d)).length;
  return {
    businessId: it.businessId,
    businessType: it.businessType,
    cuserId: it.cuserId,
    nickName: author?.nickName ?? '',
    avatar: author ? pic(`avatar-${author.userId}`) : '',
    title: it.title,
    content: it.content,
    createTime: formatTime(it.createTime),
    viewNum: it.viewNum,
    coverLink: it.coverLink ? pic(it.coverLink) : '',
    isVideo: it.isVideo ? '1' : '0',
    chapterNum: it.businessType === '7' ? dir.length : null,
    percentage: dir.length > 0 ? Math.round((done * 100) / dir.length) : 0,
    tags: it.tagCodes
      .map((code) => c.seed.tags.find((t) => t.tagCode === code))
      .filter((t) => t !== undefined)
      .map((t) => ({ tagCode: t.tagCode, tagName: t.tagName, name: t.tagName })),
  };
}

function typesOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' && v !== '' ? v.split(',') : [];
  return list.map(text).filter((t) => t !== '');
}

export default function studyCommunityRoutes(app: FastifyInstance): void {
  const standIn = () => app.standIn;

  // The shared seed gets the study items before any community request reads it.
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/zq-course/')) studyCommunityState(standIn());
  });

  // The shared search filters by tags; a study list's profession becomes its tags.
  app.addHook('preHandler', async (req) => {
    if ((req.url.split('?')[0] ?? '') !== '/zq-course/app/community/v1/search') return;
    const body = req.body as Json | null;
    if (!body || typeof body !== 'object') return;
    // a collection tag of the all-columns page travels as its channel id
    const channel = text(body.channelId);
    if (channel.startsWith(COLLECTION_PREFIX)) {
      body.channelId = null;
      body.tagCodes = [channel.slice(COLLECTION_PREFIX.length)];
      return;
    }
    const positions = PROFESSION_TAGS[text(body.categoryTwoCode)];
    const given = Array.isArray(body.tagCodes) && body.tagCodes.length > 0;
    if (!positions || given) return;
    const tags = communityState(standIn()).seed.tags;
    body.tagCodes = positions.map((i) => tags[i]?.tagCode ?? `none-${i}`);
  });

  // Column cards show their chapter count, which the shared search does not know.
  const withChapterNums = (payload: unknown) => {
    if (typeof payload !== 'string') return payload;
    try {
      const env = JSON.parse(payload) as Json;
      const list = (env.data as Json | null)?.list;
      if (!Array.isArray(list)) return payload;
      const dirs = studyCommunityState(standIn()).directories;
      for (const row of list as Json[]) {
        const dir = dirs.get(text(row.businessId));
        if (dir) row.chapterNum = String(dir.length);
      }
      return JSON.stringify(env);
    } catch {
      return payload;
    }
  };

  // The shared look-up knows nothing of directories, summaries, sources or follows.
  app.addHook('onSend', async (req, reply, payload) => {
    const path = req.url.split('?')[0] ?? '';
    if (path === '/zq-course/app/community/v1/search') return withChapterNums(payload);
    const m = /^\/zq-course\/app\/community\/v1\/c\/([^/]+)$/.exec(path);
    if (!m || typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    const id = decodeURIComponent(m[1]!);
    const s = studyCommunityState(standIn());
    const extras = s.extras.get(id);
    if (!extras) return payload;
    try {
      const env = JSON.parse(payload) as Json;
      const data = env.data as Json | null;
      if (!data || typeof data !== 'object') return payload;
      const c = communityState(standIn());
      const viewer = viewerOf(req);
      const columnId = extras.columnId ?? (s.directories.has(id) ? id : null);
      const column = columnId ? c.seed.itemById.get(columnId) : undefined;
      const origin = originOf(req);
      const directoryList = (columnId ? (s.directories.get(columnId) ?? []) : [])
        .map((d) => c.seed.itemById.get(d))
        .filter((d) => d !== undefined)
        .map((d) => rowJson(standIn(), d, viewer, origin));
      const following = viewer ? (c.seed.follows.get(viewer)?.has(text(data.cuserId)) ?? false) : false;
      const study: Json = {
        aiSummary: extras.aiSummary,
        sourceList: extras.sources,
        directoryList,
        collection: column ? { title: column.title, businessId: column.businessId } : null,
        isFollow: following ? '0' : '-1',
        shareNum: id === 'sc01' ? '12' : '0',
      };
      if (extras.ipCity !== null) study.ipCity = extras.ipCity;
      return JSON.stringify({ ...env, data: { ...data, ...study } });
    } catch {
      return payload;
    }
  });

  app.post('/zq-course/app/community/jd/category/list', async (req) => {
    const user = currentUser(req);
    const proposed = user?.mobile === DEMO_MOBILE ? DEMO_PROFESSION : '';
    return ok(PROFESSIONS.map((p) => ({ ...p, show: p.code === proposed ? '1' : '0' })));
  });

  app.get('/zq-course/app/community/v1/channel/learn/list', async () => ok(STUDY_CHANNELS));

  // The tags the columns carry, first four in tag order.
  app.get('/zq-course/app/community/v1/channel/collection/tag/list', async () => {
    const c = communityState(standIn());
    const used = new Set(c.seed.items.filter((i) => i.businessType === '7').flatMap((i) => i.tagCodes));
    return ok(
      c.seed.tags
        .filter((t) => used.has(t.tagCode))
        .slice(0, 4)
        .map((t) => ({ channelId: `${COLLECTION_PREFIX}${t.tagCode}`, channelName: t.tagName })),
    );
  });

  // Sent on every opening, also by visitors, whose record is not kept.
  app.post('/zq-course/app/community/user/learn', async (req) => {
    const body = bodyOf(req);
    const id = text(body.businessId);
    const s = studyCommunityState(standIn());
    if (!communityState(standIn()).seed.itemById.has(id)) return fail('1001', '内容不存在或已删除');
    const user = currentUser(req);
    if (!user) return ok(null);
    const list = (s.learned.get(user.userId) ?? []).filter((x) => x !== id);
    list.unshift(id);
    s.learned.set(user.userId, list);
    return ok(null);
  });

  app.get('/zq-course/app/community/user/learn/list', async (req) => {
    const user = requireUser(req);
    const q = queryOf(req);
    const types = typesOf(q.businessTypes ?? q['businessTypes[]']);
    const { pageNo, pageSize } = pageArgs(q, 20);
    const c = communityState(standIn());
    const all = (studyCommunityState(standIn()).learned.get(user.userId) ?? [])
      .map((id) => c.seed.itemById.get(id))
      .filter((it) => it !== undefined && (types.length === 0 || types.includes(it.businessType)));
    const origin = originOf(req);
    return ok({
      list: pageOf(all, pageNo, pageSize).map((it) => rowJson(standIn(), it!, user.userId, origin)),
      total: String(all.length),
    });
  });

  app.post('/zq-course/user/collect/getCollectList', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const types = typesOf(body.businessTypes);
    const { pageNo, pageSize } = pageArgs(body, 20);
    const c = communityState(standIn());
    const all = [...(c.collects.get(user.userId) ?? [])]
      .reverse()
      .map((id) => c.seed.itemById.get(id))
      .filter((it) => it !== undefined && (types.length === 0 || types.includes(it.businessType)));
    const origin = originOf(req);
    return ok({
      list: pageOf(all, pageNo, pageSize).map((it) => rowJson(standIn(), it!, user.userId, origin)),
      total: String(all.length),
    });
  });
}

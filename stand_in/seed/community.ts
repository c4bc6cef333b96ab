// The community's shared seed: authors who follow each other, a server channel list that differs
// from the app's built-in one, content of every business type (questions with adopted and open
// states, accepted and AI answers, moments with 1, 2, 5 and 9 pictures, polls and topics, study
// items, projects in four zones), 25 AI news over today and yesterday, tags, a sensitive word and site messages.
// Built per reset against the real clock, so relative times read as the pages expect.
import { Rng } from '../core/prng';
import { formatShanghai, shanghaiStartOfDay } from '../core/shanghai_time';
import {
  ARTICLES,
  COLORS,
  MAIN_PROJECT_HTML,
  MARKDOWN_PROJECT_BODY,
  MOMENTS,
  NAMES,
  NEWS,
  OPT_TYPES,
  PROJECTS,
  PROJECT_BLURBS,
  PROJECT_LANGUAGES,
  PROJECT_LICENCES,
  QUESTIONS,
  TAG_NAMES,
  TOPICS,
  ZONE_PROJECTS,
  ZONE_TAGS,
} from './community_data';

export const COMMUNITY_PICTURE_PREFIX = '/__stand_in/community/pic';
/** Refused by the text audit. */
export const SENSITIVE_WORD = '赌博';
/** A channel of exactly 25 items and one with none. */
export const LONG_CHANNEL_ID = '6';
export const EMPTY_CHANNEL_ID = '9';
export const AI_NEWS_COUNT = 25;
/** A reply to a comment: a type "3" item that no page shows. */
export const REPLY_ITEM_ID = 'c3001';

/** The project zones, in the order the zone list serves them. */
export const PROJECT_ZONE_LIST = [
  { id: 'pz1', zoneName: '人工智能' },
  { id: 'pz2', zoneName: '开发工具' },
  { id: 'pz3', zoneName: '前端框架' },
  { id: 'pz4', zoneName: '云原生' },
] as const;
/** Matches exactly 23 projects across all zones. */
export const PROJECT_KEYWORD = '框架';
/** Published, HTML introduction, 25 comments, the most stars. */
export const MAIN_PROJECT_ID = 'p6001';
/** Recommended, markdown introduction, no link, stars, languages, licence, notes, tags or comments. */
export const MARKDOWN_PROJECT_ID = 'p6002';
/** The demo user's own project. */
export const OWN_PROJECT_ID = 'p6003';
/** A project that no longer exists. */
export const GONE_PROJECT_ID = 'p6999';

export interface CommunityUser {
  userId: string;
  nickName: string;
  color: string;
}

export interface CommunityItem {
  businessId: string;
  businessType: string;
  cuserId: string;
  title: string;
  content: string;
  contentParsed: string;
  createTime: number;
  /** Likes by people outside the stand-in's accounts. */
  baseUp: number;
  baseCollect: number;
  viewNum: number;
  answerNum: number;
  commentNum: number;
  /** Channel ids the item is listed in (besides the mixed ones). */
  channels: string[];
  tagCodes: string[];
  topics: { topicId: string; topicTitle: string }[];
  pictures: string[];
  coverLink: string | null;
  isVideo: boolean;
  pollTitle: string | null;
  /** Question: "2" adopted. */
  questionStatus: string | null;
  /** Answer: accepted, AI-written and its question. */
  accepted: boolean;
  answererType: string | null;
  questionId: string | null;
  /** Business type "8" only. */
  project?: ProjectFields;
}

export interface ProjectFields {
  zoneId: string;
  desc: string;
  /** An integer as text; null when the platform sends none. */
  stargazersCount: string | null;
  /** Picture name of the project icon, empty for none. */
  linkSettingIcon: string;
  /** "1" published by its author, "2" recommended. */
  projectType: string;
  /** "2" HTML introduction, "1" or empty markdown. */
  textType: string;
  languages: string[];
  agreementName: string;
  otherDesc: string;
  urlOriginal: string;
  /** Listed only by searches for projects, so the mixed feeds stay as they were. */
  zoneOnly: boolean;
}

export interface CommunityTag {
  tagCode: string;
  tagName: string;
}

export interface CommunityChannel {
  channelId: string;
  channelName: string;
  optList?: { optId: string; optName: string }[];
}

export interface CommunitySeed {
  users: CommunityUser[];
  /** Who follows whom, by user id. */
  follows: Map<string, Set<string>>;
  items: CommunityItem[];
  itemById: Map<string, CommunityItem>;
  channels: CommunityChannel[];
  tags: CommunityTag[];
}

function projectFields(zoneId: string, desc: string): ProjectFields {
  return {
    zoneId,
    desc,
    stargazersCount: null,
    linkSettingIcon: '',
    projectType: '2',
    textType: '',
    languages: [],
    agreementName: '',
    otherDesc: '',
    urlOriginal: '',
    zoneOnly: false,
  };
}

/** The first four projects keep their ids, titles and draws; these are their project fields. */
function shapeSeedProjects(items: CommunityItem[]): void {
  const at = (id: string) => items.find((i) => i.businessId === id)!;
  const main = at(MAIN_PROJECT_ID);
  main.project = {
    ...projectFields('pz1', '高性能、易扩展的 RPC 框架，支持 Java 与 Go。'),
    stargazersCount: '12345',
    linkSettingIcon: 'icon-p6001',
    projectType: '1',
    textType: '2',
    languages: ['Java', 'Go'],
    agreementName: 'Apache-2.0',
    otherDesc: '要求 JDK 8 及以上版本，欢迎提交 Issue 和 PR。',
    urlOriginal: 'https://example.com/projects/light-rpc',
  };
  main.contentParsed = MAIN_PROJECT_HTML;
  main.tagCodes = ['tag137', 'tag140'];
  main.viewNum = Math.max(main.viewNum, 1);
  const md = at(MARKDOWN_PROJECT_ID);
  md.project = { ...projectFields('pz2', '可视化拖拽搭建业务页面的低代码平台。'), textType: '1' };
  md.contentParsed = MARKDOWN_PROJECT_BODY;
  md.tagCodes = [];
  const own = at(OWN_PROJECT_ID);
  own.project = {
    ...projectFields('pz2', '常用命令行小工具合集，提升日常开发效率。'),
    stargazersCount: '860',
    linkSettingIcon: 'icon-p6003',
    projectType: '1',
    languages: ['Rust'],
    agreementName: 'MIT',
    urlOriginal: 'https://example.com/projects/cli-kit',
  };
  own.contentParsed = '## 功能\n\n- 批量重命名\n- 目录统计\n- 剪贴板历史';
  const sched = at('p6004');
  sched.project = {
    ...projectFields('pz4', '支持分片与失败重试的分布式任务调度器。'),
    stargazersCount: '4321',
    languages: ['Java'],
    agreementName: 'Apache-2.0',
    urlOriginal: 'https://example.com/projects/scheduler',
  };
  sched.contentParsed = '支持 **Cron** 表达式、任务分片与失败重试。';
  for (const it of [main, md, own, sched]) it.content = it.project!.desc;
}

/** Zone projects: drawn without the seed's random stream, so nothing before them changes. */
function zoneProjects(users: CommunityUser[], now: number): CommunityItem[] {
  return ZONE_PROJECTS.map(([title, zoneId], k) => {
    const id = `p${6005 + k}`;
    const desc = `${title}：${PROJECT_BLURBS[k % PROJECT_BLURBS.length]!}。`;
    const p = blank(
      id,
      '8',
      users[(k * 5 + 3) % users.length]!.userId,
      now - 2 * HOUR - k * (4 * HOUR + 7 * MIN),
    );
    p.title = title;
    p.content = desc;
    const textType = ['2', '1', ''][k % 3]!;
    p.contentParsed =
      textType === '2'
        ? `<h3>简介</h3><p>${desc}</p><ul><li>完善的示例</li><li>持续维护</li></ul>`
        : `## 简介\n\n${desc}\n\n- 完善的示例\n- 持续维护`;
    p.coverLink = `cover-project${k + 5}`;
    p.baseUp = (k * 37) % 150;
    p.viewNum = ((k * 733) % 4800) + 60;
    p.tagCodes = ZONE_TAGS[zoneId] ?? [];
    p.project = {
      zoneId,
      desc,
      stargazersCount: k % 9 === 4 ? null : k === 6 ? '9999' : String(11800 - k * 311),
      linkSettingIcon: k % 3 === 2 ? '' : `icon-${id}`,
      projectType: k % 2 === 0 ? '1' : '2',
      textType,
      languages: PROJECT_LANGUAGES[k % PROJECT_LANGUAGES.length]!,
      agreementName: PROJECT_LICENCES[k % PROJECT_LICENCES.length]!,
      otherDesc: k % 4 === 0 ? '' : '欢迎提交 Issue 和 PR，一起完善。',
      urlOriginal: k % 4 === 1 ? '' : `https://example.com/projects/${id}`,
      zoneOnly: true,
    };
    return p;
  });
}

const MIN = 60_000;
const HOUR = 3_600_000;

function pictures(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}-${i + 1}`);
}

function blank(businessId: string, businessType: string, cuserId: string, createTime: number): CommunityItem {
  return {
    businessId,
    businessType,
    cuserId,
    title: '',
    content: '',
    contentParsed: '',
    createTime,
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
    isVideo: false,
    pollTitle: null,
    questionStatus: null,
    accepted: false,
    answererType: null,
    questionId: null,
  };
}

/** The community of one run; `now` is the real clock at the reset. */
export function buildCommunitySeed(now: number, seed = 24): CommunitySeed {
  const rng = new Rng(seed);
  const users: CommunityUser[] = NAMES.map((nickName, i) => ({
    userId: `cu${1001 + i}`,
    nickName,
    color: COLORS[i % COLORS.length]!,
  }));
  const follows = new Map<string, Set<string>>();
  for (const [i, u] of users.entries()) {
    // Each author follows the next three, so the follow feed of an author has content.
    follows.set(u.userId, new Set([1, 2, 3].map((d) => users[(i + d) % users.length]!.userId)));
  }
  const tags = TAG_NAMES.map((tagName, i) => ({ tagCode: `tag${100 + i}`, tagName }));
  const author = () => rng.pick(users).userId;
  const someTags = () => rng.sample(tags, rng.int(1, 3)).map((t) => t.tagCode);
  const items: CommunityItem[] = [];
  let t = now - 20 * MIN;
  const older = () => {
    t -= rng.int(20, 180) * MIN;
    return t;
  };

  // Questions: some adopted, some without answers (the "待回答" chip).
  for (const [i, title] of QUESTIONS.entries()) {
    const q = blank(`q${2001 + i}`, '1', author(), older());
    q.title = title;
    q.contentParsed = `## 背景\n\n我目前的情况是 **${rng.pick(TAG_NAMES)}** 方向，想请教大家：\n\n- 需要准备什么？\n- 有没有推荐的 [学习资料](https://example.com)？\n\n\`\`\`js\nconsole.log('hello');\n\`\`\``;
    q.answerNum = i % 3 === 2 ? 0 : rng.int(1, 12);
    q.questionStatus = i % 4 === 0 && q.answerNum > 0 ? '2' : '1';
    q.baseUp = rng.int(0, 60);
    q.viewNum = rng.int(50, 3000);
    q.commentNum = rng.int(0, 20);
    q.channels = ['3'];
    q.tagCodes = someTags();
    items.push(q);
  }
  // Answers: accepted ones and AI-written ones.
  for (let i = 0; i < 6; i++) {
    const question = items[i % QUESTIONS.length]!;
    const a = blank(`a${3001 + i}`, '2', author(), older());
    a.title = question.title;
    a.content = `我的经验是先把基础打牢，再针对岗位要求做项目。第 ${i + 1} 点建议：多和同行交流，保持输出。`;
    a.contentParsed = a.content;
    a.accepted = i % 3 === 0;
    a.answererType = i % 3 === 1 ? '3' : '1';
    a.questionId = question.businessId;
    a.baseUp = rng.int(0, 40);
    a.commentNum = rng.int(0, 9);
    a.viewNum = rng.int(20, 900);
    a.channels = ['3'];
    a.tagCodes = question.tagCodes;
    items.push(a);
  }
  // Moments with 1, 2, 5 and 9 pictures, a poll and topics.
  for (const [i, n] of [1, 2, 5, 9, 0, 0].entries()) {
    const m = blank(`m${4001 + i}`, '4', author(), older());
    m.content = MOMENTS[i]!;
    m.contentParsed = m.content;
    m.pictures = pictures(`moment${i + 1}`, n);
    m.topics = i % 2 === 0 ? [TOPICS[i % TOPICS.length]!] : [];
    m.pollTitle = i === 4 ? '你更喜欢远程办公还是到岗办公？' : null;
    m.baseUp = rng.int(0, 80);
    m.commentNum = rng.int(0, 30);
    m.viewNum = rng.int(30, 2000);
    m.tagCodes = someTags();
    items.push(m);
  }
  // Study content: articles, videos, a column; and projects.
  for (const [i, title] of ARTICLES.entries()) {
    const type = i < 2 ? '5' : i < 4 ? '6' : '7';
    const s = blank(`s${5001 + i}`, type, author(), older());
    s.title = title;
    s.content = `${title}：本文从实践出发，带你梳理关键知识点。`;
    s.contentParsed = s.content;
    s.coverLink = `cover-study${i + 1}`;
    s.isVideo = type === '6';
    s.baseUp = rng.int(0, 50);
    s.baseCollect = rng.int(0, 30);
    s.viewNum = rng.int(100, 20000);
    s.commentNum = rng.int(0, 10);
    s.tagCodes = someTags();
    items.push(s);
  }
  for (const [i, title] of PROJECTS.entries()) {
    const p = blank(`p${6001 + i}`, '8', author(), older());
    p.title = title;
    p.content = `${title}，简单易用，欢迎 Star。`;
    p.contentParsed = p.content;
    p.coverLink = `cover-project${i + 1}`;
    p.baseUp = rng.int(0, 200);
    p.viewNum = rng.int(100, 5000);
    p.tagCodes = someTags();
    items.push(p);
  }
  // The long channel: exactly 25 items of its own.
  for (let i = 0; i < 25; i++) {
    const e = blank(`e${7001 + i}`, i % 2 === 0 ? '1' : '4', author(), older());
    e.title = i % 2 === 0 ? `面试经验第 ${i + 1} 篇：${rng.pick(TAG_NAMES)} 岗位复盘` : '';
    e.content = `面经分享 ${i + 1}：一面问了基础，二面聊项目，三面谈薪资。`;
    e.contentParsed = e.content;
    e.answerNum = e.businessType === '1' ? rng.int(0, 5) : 0;
    e.baseUp = rng.int(0, 30);
    e.viewNum = rng.int(10, 800);
    e.commentNum = rng.int(0, 8);
    e.channels = [LONG_CHANNEL_ID];
    e.tagCodes = someTags();
    items.push(e);
  }
  // AI news: 15 today and 10 yesterday, newest first by time.
  const todayStart = shanghaiStartOfDay(now);
  const todaySpan = Math.max(now - todayStart - 5 * MIN, 15 * MIN);
  for (let i = 0; i < AI_NEWS_COUNT; i++) {
    const when =
      i < 15 ? now - 5 * MIN - Math.floor((todaySpan * i) / 15) : todayStart - HOUR - (i - 15) * 2 * HOUR;
    const n = blank(`n${8001 + i}`, '5', 'cu1012', when);
    n.title = `${NEWS[i % NEWS.length]}（${i + 1}）`;
    n.contentParsed = `快讯：**要点**，${n.title}。详见 [原文](https://example.com/news/${i + 1})。`;
    n.content = n.contentParsed;
    n.coverLink = i % 4 === 0 ? `cover-news${i + 1}` : null;
    n.viewNum = rng.int(100, 9000);
    n.channels = ['4'];
    items.push(n);
  }
  const reply = blank(REPLY_ITEM_ID, '3', author(), older());
  reply.content = '同意楼上的观点。';
  items.push(reply);
  shapeSeedProjects(items);
  items.push(...zoneProjects(users, now));

  const channels: CommunityChannel[] = [
    { channelId: '1', channelName: '关注' },
    { channelId: '2', channelName: '推荐' },
    {
      channelId: '3',
      channelName: '问答',
      optList: [
        { optId: '1', optName: '最新' },
        { optId: '1', optName: '热门' },
        { optId: '1', optName: '待回答' },
      ],
    },
    { channelId: '4', channelName: 'AI资讯' },
    { channelId: LONG_CHANNEL_ID, channelName: '面试经验' },
    { channelId: '7', channelName: '学习' },
    { channelId: EMPTY_CHANNEL_ID, channelName: '活动' },
  ];
  for (const it of items)
    if (['5', '6', '7'].includes(it.businessType) && !it.channels.includes('4')) it.channels.push('7');

  return {
    users,
    follows,
    items,
    itemById: new Map(items.map((i) => [i.businessId, i])),
    channels,
    tags,
  };
}

export interface SiteMessage {
  id: string;
  businessId: string;
  businessType: string;
  optType: string;
  title: string;
  replyUserId: string;
  createTime: number;
  read: boolean;
}

/** Site messages of one user: every `optType` once and a few more, the newest five unread. */
export function seedSiteMessages(c: CommunitySeed, now: number): SiteMessage[] {
  const targets = c.items.filter((i) => i.businessType !== '3' && !i.project?.zoneOnly);
  const out: SiteMessage[] = [];
  const codes = [...OPT_TYPES, '6', '11', '14', '16', '13', '17'];
  for (const [i, optType] of codes.entries()) {
    const sender = c.users[i % c.users.length]!;
    const target = targets[(i * 7) % targets.length]!;
    const isFollow = optType === '16';
    out.push({
      id: `sm${9001 + i}`,
      businessId: isFollow ? sender.userId : target.businessId,
      businessType: isFollow ? '' : target.businessType,
      optType,
      title: isFollow
        ? '#optType#了你'
        : `#optType#了你的内容「${target.title || target.content.slice(0, 12)}」`,
      replyUserId: sender.userId,
      createTime: now - (i + 1) * 47 * MIN,
      read: i >= 5,
    });
  }
  // a read one about the main project, on the first page
  const main = c.itemById.get(MAIN_PROJECT_ID);
  if (main) {
    out.splice(5, 0, {
      id: 'sm9100',
      businessId: main.businessId,
      businessType: main.businessType,
      optType: '3',
      title: `#optType#了你的内容「${main.title}」`,
      replyUserId: c.users[2]!.userId,
      createTime: now - 5 * 47 * MIN - 20 * MIN,
      read: true,
    });
  }
  return out;
}

export function formatTime(ms: number): string {
  return formatShanghai(ms);
}

/** A drawn picture: a coloured card with a glyph, sized by its kind. */
export function communityPictureSvg(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const color = COLORS[h % COLORS.length]!;
  const cover = name.startsWith('cover');
  const w = cover ? 394 : 240;
  const ht = cover ? 216 : 240;
  const label = name.startsWith('avatar') ? '' : name.replace(/[^A-Za-z0-9-]/g, '').slice(0, 16);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}"><rect width="${w}" height="${ht}" fill="${color}"/><circle cx="${w * 0.75}" cy="${ht * 0.3}" r="${ht * 0.15}" fill="#fff" fill-opacity=".35"/><text x="50%" y="60%" font-size="20" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
}

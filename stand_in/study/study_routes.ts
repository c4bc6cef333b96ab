// Course albums (/zq-cuser/app/course/, /zq-cuser/app/author/): work directions under one
// first-level category, the course list, album and chapter details with rich HTML, and per user
// the study profile, favourites, history, view records and learning records. Visitors may read
// courses; everything a user owns comes from the login token only.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { authorEditsOf } from './study_video_routes';
import { bodyOf, type Json, pageArgs, pageOf, text } from '../core/request_args';

export const STUDY_ONE_CATEGORY = 'J3000001';
export const STUDY_PICTURE_PREFIX = '/__stand_in/study';

export const DIRECTIONS: readonly { code: string; name: string }[] = [
  { code: 'J3001001', name: 'Java开发' },
  { code: 'J3001002', name: '前端开发' },
  { code: 'J3001003', name: '软件测试' },
  { code: 'J3001004', name: '运维与云计算' },
  { code: 'J3001005', name: '数据分析与大数据开发工程师' },
  { code: 'J3001006', name: '产品经理' },
];

interface Author {
  id: string;
  userName: string;
  jobTitle: string;
}

const AUTHORS: readonly Author[] = [
  { id: '7100000000000000001', userName: '林一舟', jobTitle: '资深架构师' },
  { id: '7100000000000000002', userName: '周若水', jobTitle: '前端技术专家' },
  { id: '7100000000000000003', userName: '陈立行', jobTitle: '测试开发经理' },
  { id: '7100000000000000004', userName: '许知远', jobTitle: '数据平台负责人' },
];

export interface StudyChapter {
  id: string;
  title: string;
  /** Seconds (video chapters) or reading seconds. */
  length: number;
}

export interface StudyCourse {
  id: string;
  courseType: '1' | '2' | '3';
  title: string;
  author: Author;
  /** "30" online; anything else offline. */
  status: string;
  tags: string[];
  chapters: StudyChapter[];
}

const TAGS = ['Java', 'Spring', 'React', 'TypeScript', '测试', 'SQL', '架构', '面试'];

/** Rich text as the course service stores it: tables, code, pictures, and things that must not run. */
export function chapterHtml(origin: string, title: string): string {
  return [
    `<h2>${title}</h2>`,
    '<p>本节讲解核心概念，示例里的 <code>SELECT</code> 语句可以直接运行。</p>',
    '<table><tr><th>关键字</th><th>作用</th></tr><tr><td>WHERE</td><td>过滤行</td></tr>',
    '<tr><td class="note">GROUP BY</td><td>分组</td></tr></table>',
    '<pre><code class="language-sql">SELECT name, COUNT(*) FROM jobs WHERE city = \'上海\' GROUP BY name;</code></pre>',
    '<pre><code>npm run build</code></pre>',
    `<p><img src="${origin}${STUDY_PICTURE_PREFIX}/figure.svg" alt="示意图" onerror="window.__studyXss=1"></p>`,
    '<script>window.__studyXss = 1;</script>',
    '<p><a href="javascript:window.__studyXss=1">点我</a> <a href="https://example.com/docs">参考文档</a></p>',
    '<iframe src="https://example.com/embed"></iframe>',
    '<hr><h3>小结</h3><p>多练习，多思考。</p>',
  ].join('');
}

function buildCourses(): StudyCourse[] {
  const courses: StudyCourse[] = [];
  let n = 0;
  const add = (courseType: StudyCourse['courseType'], title: string, chapterCount: number, status = '30') => {
    n += 1;
    const id = `6200000000000000${String(n).padStart(3, '0')}`;
    const author = AUTHORS[n % AUTHORS.length]!;
    const chapters: StudyChapter[] =
      courseType === '3'
        ? [{ id, title, length: 300 }]
        : Array.from({ length: chapterCount }, (_, i) => ({
            id: `${id}${String(i + 1).padStart(2, '0')}`,
            title: `第${i + 1}节 ${title}·${['入门', '原理', '实践', '进阶', '排错', '总结'][i % 6]}`,
            length: 600 + i * 60,
          }));
    courses.push({
      id,
      courseType,
      title,
      author,
      status,
      tags: [TAGS[n % TAGS.length]!, TAGS[(n + 3) % TAGS.length]!],
      chapters,
    });
  };
  add('1', '大厂面试官聊Java求职', 5);
  add('1', '前端性能优化实战', 6);
  add('1', '从零搭建微服务', 12);
  const columnTopics = [
    'SQL必知必会',
    'Spring Boot实战',
    'React状态管理',
    'TypeScript类型体操',
    '自动化测试入门',
    'Linux运维手册',
    '数据仓库建模',
    '产品需求文档写作',
    '分布式事务',
    'JVM调优笔记',
    'CSS布局精讲',
    '接口测试实践',
    'Kubernetes入门',
    'Python数据分析',
    '用户增长方法',
    '设计模式精讲',
    'Redis深入浅出',
    'Vue源码导读',
    '性能测试指南',
    'DevOps流水线',
    'Flink实时计算',
    '竞品分析方法',
    '算法面试题解',
    '简历与面试技巧',
  ];
  columnTopics.forEach((t, i) => {
    add('2', t, i === 0 ? 6 : i === 1 ? 5 : 3 + (i % 4));
  });
  [
    '如何准备技术面试',
    '写好一份技术简历',
    '第一次跳槽要注意什么',
    '程序员的时间管理',
    '如何做技术分享',
    '远程办公的效率',
  ].forEach((t) => {
    add('3', t, 1);
  });
  add('2', '已下线的旧专栏', 3, '40');
  return courses;
}

export const COURSES: readonly StudyCourse[] = buildCourses();

export function courseById(id: string): StudyCourse | undefined {
  return COURSES.find((c) => c.id === id);
}

export interface LearnRecord {
  authorId: string;
  courseAlbumId: string;
  courseDetailId: string;
  courseType: string;
  viewLength: number;
  viewLocation: number | null;
  courseDetailLength: number | null;
}

export interface ViewRecord {
  courseAlbumId: string;
  courseDetailId: string;
  courseType: string;
}

interface Favourite {
  collectId: string;
  courseAlbumId: string;
  /** "0" for an album favourite. */
  courseDetailId: string;
  /** Overrides the course's own state (offline entries). */
  status?: string;
}

export interface StudyUserState {
  jdTwoCategoryCode: string | null;
  favourites: Favourite[];
  /** Newest first, one entry per album. */
  history: ViewRecord[];
  viewRecords: ViewRecord[];
  learnRecords: LearnRecord[];
}

const store = new WeakMap<object, Map<string, StudyUserState>>();

function seededFavourites(): Favourite[] {
  const video = COURSES[0]!;
  const column = COURSES[3]!;
  const offline = COURSES.find((c) => c.status !== '30')!;
  return [
    { collectId: '8300000000000000001', courseAlbumId: video.id, courseDetailId: '0' },
    { collectId: '8300000000000000002', courseAlbumId: column.id, courseDetailId: '0' },
    { collectId: '8300000000000000003', courseAlbumId: column.id, courseDetailId: column.chapters[1]!.id },
    // a chapter taken down: not "50"
    {
      collectId: '8300000000000000004',
      courseAlbumId: column.id,
      courseDetailId: column.chapters[2]!.id,
      status: '30',
    },
    { collectId: '8300000000000000005', courseAlbumId: offline.id, courseDetailId: '0' },
  ];
}

/** The user's study state; seeded on first use after every reset. */
export function studyUserOf(state: StandInState, user: Account): StudyUserState {
  let all = store.get(state.accounts);
  if (!all) {
    all = new Map();
    store.set(state.accounts, all);
  }
  let s = all.get(user.userId);
  if (!s) {
    const demo = user.mobile === DEMO_MOBILE && user.role === 'consumer';
    s = {
      jdTwoCategoryCode: demo ? DIRECTIONS[1]!.code : null,
      favourites: demo ? seededFavourites() : [],
      history: demo
        ? [COURSES[1]!, COURSES[4]!, COURSES.find((c) => c.status !== '30')!].map((c) => ({
            courseAlbumId: c.id,
            courseDetailId: '0',
            courseType: c.courseType,
          }))
        : [],
      viewRecords: [],
      learnRecords: [],
    };
    all.set(user.userId, s);
  }
  return s;
}

function picture(origin: string, kind: string, id: string): string {
  return `${origin}${STUDY_PICTURE_PREFIX}/${kind}/${id}.svg`;
}

function tagListOf(c: StudyCourse): Json[] {
  return c.tags.map((t, i) => ({ twoTagCode: `T${i + 1}`, twoTagName: t }));
}

function cardOf(c: StudyCourse, origin: string): Json {
  return {
    id: c.id,
    courseAlbumId: c.id,
    userName: c.author.userName,
    avatar: picture(origin, 'avatar', c.author.id),
    jobTitle: c.author.jobTitle,
    authorId: c.author.id,
    courseType: c.courseType,
    title: c.title,
    courseCover: picture(origin, 'cover', c.id),
    courseAlbumLength: String(c.courseType === '1' ? c.chapters.reduce((s, ch) => s + ch.length, 0) : 0),
    courseAlbumQty: String(c.chapters.length),
    introduce: `<p>${c.title}：系统梳理知识点。</p>`,
    tagList: tagListOf(c),
    status: c.status,
  };
}

function isCollected(s: StudyUserState | null, albumId: string, detailId: string): string {
  if (!s) return '0';
  return s.favourites.some((f) => f.courseAlbumId === albumId && f.courseDetailId === detailId) ? '1' : '0';
}

function userState(req: FastifyRequest): StudyUserState | null {
  const user = currentUser(req);
  return user ? studyUserOf(req.server.standIn, user) : null;
}

function svg(reply: FastifyReply, label: string, hue: number): FastifyReply {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="168" viewBox="0 0 240 168">` +
    `<rect width="240" height="168" fill="hsl(${hue},60%,55%)"/>` +
    `<text x="120" y="92" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(body);
}

export default function studyRoutes(app: FastifyInstance): void {
  app.post('/zq-cuser/app/course/getZqTag', async (req) => {
    if (text(bodyOf(req).code) !== STUDY_ONE_CATEGORY) return ok([]);
    return ok([
      {
        oneJdCategoryName: '技术',
        oneJdCategoryCode: STUDY_ONE_CATEGORY,
        twoJdCategoryList: DIRECTIONS.map((d) => ({ twoJdCategoryName: d.name, twoJdCategoryCode: d.code })),
      },
    ]);
  });

  app.post('/zq-cuser/app/course/getZqXS', async (req) => {
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, 20);
    const one = text(body.courseType);
    const many = Array.isArray(body.courseTypeList) ? body.courseTypeList.map(text) : null;
    const rows = COURSES.filter(
      (c) => c.status === '30' && (many ? many.includes(c.courseType) : one === '' || c.courseType === one),
    );
    const origin = originOf(req);
    return ok({ total: rows.length, list: pageOf(rows, pageNo, pageSize).map((c) => cardOf(c, origin)) });
  });

  app.post('/zq-cuser/app/course/getCourseAlbumInfo', async (req) => {
    const c = courseById(text(bodyOf(req).id));
    if (!c) return fail('500', '课程不存在');
    const origin = originOf(req);
    return ok({
      ...cardOf(c, origin),
      introduce: chapterHtml(origin, `${c.title} 课程介绍`),
      courseDetailId: c.courseType === '1' ? c.chapters[0]!.id : '',
      isCollect: isCollected(userState(req), c.id, '0'),
    });
  });

  app.post('/zq-cuser/app/course/getCourseDetailList', async (req) => {
    const c = courseById(text(bodyOf(req).id));
    if (!c) return fail('500', '课程不存在');
    return ok(c.chapters.map((ch) => ({ id: ch.id, courseAlbumId: c.id, title: ch.title })));
  });

  app.post('/zq-cuser/app/course/getCourseDetail', async (req) => {
    const body = bodyOf(req);
    const c = courseById(text(body.courseAlbumId));
    const ch = c?.chapters.find((x) => x.id === text(body.id));
    if (!c || !ch) return fail('500', '章节不存在');
    const origin = originOf(req);
    const last = userState(req)
      ?.learnRecords.filter((r) => r.courseDetailId === ch.id)
      .at(-1);
    return ok({
      id: ch.id,
      title: ch.title,
      userName: c.author.userName,
      authorId: c.author.id,
      avatar: picture(origin, 'avatar', c.author.id),
      jobTitle: c.author.jobTitle,
      courseType: c.courseType,
      cover: picture(origin, 'cover', ch.id),
      courseContent: chapterHtml(origin, ch.title),
      courseDetailLength: String(ch.length),
      viewLocation: String(last?.viewLocation ?? 0),
      isCollect: isCollected(userState(req), c.id, ch.id),
      tagList: tagListOf(c),
      ...(c.courseType === '1'
        ? {
            videoList: ['20', '30', '40'].map((t) => ({
              id: `${ch.id}${t}`,
              videoName: { '20': '标清', '30': '高清', '40': '超清' }[t],
              videoType: t,
              courseUrl: `${origin}${STUDY_PICTURE_PREFIX}/video/${ch.id}_${t}.mp4`,
            })),
          }
        : {}),
    });
  });

  /** The album and chapter must exist and belong together; the user is the token's. */
  const recordTarget = (body: Json): { course: StudyCourse; detailId: string } | null => {
    const course = courseById(text(body.courseAlbumId));
    if (!course) return null;
    const detailId = text(body.courseDetailId);
    if (detailId !== '' && !course.chapters.some((ch) => ch.id === detailId)) return null;
    return { course, detailId };
  };

  app.post('/zq-cuser/app/course/saveCourseViewRecord', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const target = recordTarget(body);
    if (!target) return fail('500', '课程不存在');
    const s = studyUserOf(req.server.standIn, user);
    const rec = {
      courseAlbumId: target.course.id,
      courseDetailId: target.detailId,
      courseType: target.course.courseType,
    };
    s.viewRecords.push(rec);
    s.history = [
      { ...rec, courseDetailId: '0' },
      ...s.history.filter((h) => h.courseAlbumId !== target.course.id),
    ];
    return ok(null);
  });

  app.post('/zq-cuser/app/course/saveLearnCourseHis', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const target = recordTarget(body);
    if (!target) return fail('500', '课程不存在');
    const viewLength = Number(body.viewLength);
    if (!Number.isFinite(viewLength) || viewLength < 0) return fail('500', '学习时长有误');
    const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
    studyUserOf(req.server.standIn, user).learnRecords.push({
      authorId: text(body.authorId),
      courseAlbumId: target.course.id,
      courseDetailId: target.detailId,
      courseType: text(body.courseType),
      viewLength,
      viewLocation: num(body.viewLocation),
      courseDetailLength: num(body.courseDetailLength),
    });
    return ok(null);
  });

  const entryOf = (origin: string, course: StudyCourse, detailId: string, extra: Json): Json => {
    const ch = course.chapters.find((x) => x.id === detailId);
    return {
      ...cardOf(course, origin),
      id: `${course.id}${detailId}`,
      courseDetailId: detailId,
      title: ch ? ch.title : course.title,
      cover: picture(origin, 'cover', ch ? ch.id : course.id),
      ...extra,
    };
  };

  app.post('/zq-cuser/app/author/getMyCollectList', async (req) => {
    const user = requireUser(req);
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 20);
    const origin = originOf(req);
    const rows = studyUserOf(req.server.standIn, user).favourites.flatMap((f) => {
      const course = courseById(f.courseAlbumId);
      if (!course) return [];
      const chapter = f.courseDetailId !== '0';
      const online = course.status === '30';
      const status = f.status ?? (chapter ? (online ? '50' : '30') : course.status);
      return [entryOf(origin, course, f.courseDetailId, { collectId: f.collectId, status, isCollect: '1' })];
    });
    return ok({ total: rows.length, list: pageOf(rows, pageNo, pageSize) });
  });

  app.post('/zq-cuser/app/author/getMyCourseViewRecordList', async (req) => {
    const user = requireUser(req);
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 20);
    const origin = originOf(req);
    const rows = studyUserOf(req.server.standIn, user).history.flatMap((h) => {
      const course = courseById(h.courseAlbumId);
      return course ? [entryOf(origin, course, h.courseDetailId, {})] : [];
    });
    return ok({ total: rows.length, list: pageOf(rows, pageNo, pageSize) });
  });

  app.get('/zq-cuser/app/author/getUserInfo', async (req) => {
    const user = requireUser(req);
    const s = studyUserOf(req.server.standIn, user);
    return ok({
      id: user.userId,
      userName: user.nickName,
      jdOneCategoryCode: s.jdTwoCategoryCode === null ? null : STUDY_ONE_CATEGORY,
      jdTwoCategoryCode: s.jdTwoCategoryCode,
      collectedQty: String(s.favourites.length),
      lookQty: String(s.history.length),
      startTime: String(s.learnRecords.reduce((sum, r) => sum + r.viewLength, 0)),
      ...authorEditsOf(req.server.standIn, user),
    });
  });

  app.post('/zq-cuser/app/author/saveChoiceJdCategory', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    if (text(body.jdOneCategory) !== STUDY_ONE_CATEGORY) return fail('500', '分类不存在');
    const code = text(body.jdTwoCategory);
    if (code !== '' && !DIRECTIONS.some((d) => d.code === code)) return fail('500', '分类不存在');
    studyUserOf(req.server.standIn, user).jdTwoCategoryCode = code;
    return ok(null);
  });

  app.get(`${STUDY_PICTURE_PREFIX}/:kind/:name`, async (req, reply) => {
    const { kind, name } = req.params as { kind: string; name: string };
    const id = name.replace(/\.svg$/, '');
    if (kind === 'avatar') {
      const a = AUTHORS.find((x) => x.id === id);
      return svg(reply, a ? a.userName.slice(0, 1) : '师', 200);
    }
    if (kind === 'cover') {
      const c = COURSES.find((x) => id.startsWith(x.id));
      return svg(
        reply,
        c ? { '1': '视频', '2': '专栏', '3': '文章' }[c.courseType] : '课程',
        (Number(id.slice(-3)) * 37) % 360,
      );
    }
    return reply.code(404).send();
  });

  app.get(`${STUDY_PICTURE_PREFIX}/figure.svg`, async (_req, reply) => svg(reply, '示意图', 170));
}

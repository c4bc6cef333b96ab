// The course catalogue and what each user keeps of it (favourites, history, learning records).
import type { Account, StandInState } from '../core/state';
import { DEMO_MOBILE } from '../seed/accounts';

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

export interface Author {
  id: string;
  userName: string;
  jobTitle: string;
}

export const AUTHORS: readonly Author[] = [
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

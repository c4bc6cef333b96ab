// The community seed's tables: author names and colours, tags, the texts of questions, moments,
// articles, projects and news, the project zones' titles, languages and licences, topics, and
// the site messages' kinds.

export const NAMES = [
  '码农小李',
  '前端阿杰',
  '架构师老王',
  'Java小陈',
  '测试林姐',
  '算法同学',
  'Go语言爱好者',
  '产品经理Amy',
  '运维大刘',
  '数据分析师Zoe',
  '全栈小周',
  'AI研究员',
];
export const COLORS = ['#01C2C3', '#5866FF', '#FF9036', '#00B695', '#D91E18', '#7928A1'];
export const TAG_NAMES = [
  'Java',
  'Python',
  'Go',
  'Rust',
  'JavaScript',
  'TypeScript',
  'React',
  'Vue',
  'Node.js',
  'Spring',
  'MySQL',
  'Redis',
  'Kafka',
  'Docker',
  'Kubernetes',
  'Linux',
  '算法',
  '数据结构',
  '机器学习',
  '深度学习',
  '大模型',
  'Prompt',
  '前端',
  '后端',
  '测试',
  '运维',
  '产品',
  '面试',
  '简历',
  '跳槽',
  '薪资',
  '职业规划',
  '远程办公',
  '实习',
  '校招',
  '社招',
  '架构',
  '微服务',
  '性能优化',
  '安全',
  '开源',
  '计算机网络',
  '操作系统',
  '小程序',
  'Flutter',
  'Android',
];
export const QUESTIONS = [
  '三年 Java 经验想转 Go，应该怎么准备？',
  '面试被问到 Redis 缓存击穿怎么答比较好？',
  '大模型应用开发岗位需要哪些技能？',
  '前端工程师 35 岁以后的出路在哪里？',
  '校招拿到两个 offer 该怎么选？',
  '微服务拆分到什么粒度合适？',
  'Kubernetes 在中小公司值得上吗？',
  '简历里的项目经历怎么写更有亮点？',
  '算法题刷多少道才够面试用？',
  '跳槽时薪资涨幅一般谈多少合适？',
];
export const MOMENTS = [
  '今天终于把线上的内存泄漏定位出来了，记录一下排查过程。',
  '周末去参加了技术沙龙，收获满满。',
  '入职新公司第一周，分享几张工位照片。',
  '坚持刷题第 100 天打卡！',
  '团队团建，大家玩得很开心。',
  '新买的机械键盘到了，码字手感不错。',
];
export const ARTICLES = [
  '一文读懂 TCP 三次握手',
  'React 18 并发特性实践',
  '从零搭建 CI/CD 流水线',
  'MySQL 索引优化指南',
  '如何写出可维护的代码',
];
export const PROJECTS = ['轻量级 RPC 框架', '开源低代码平台', '命令行效率工具集', '分布式任务调度器'];
/** The zone projects: title and zone. */
export const ZONE_PROJECTS: [string, string][] = [
  ...[
    '深度学习推理框架',
    '大模型应用开发框架',
    '多智能体协作框架',
    '向量检索引擎',
    '模型微调工具箱',
    '提示词工程框架',
    '语音识别开源框架',
    '图像分割框架',
    '强化学习训练框架',
    '知识图谱构建工具',
    '联邦学习框架',
    '推荐系统框架',
    'AutoML 实验平台',
    '文本分类框架',
    'OCR 识别框架',
    '机器翻译框架',
    '数据标注平台',
    '时间序列预测框架',
    '模型压缩框架',
    '检索增强生成工具链',
    'AI 评测基准套件',
  ].map((t): [string, string] => [t, 'pz1']),
  ...['代码格式化工具', '接口调试客户端', '单元测试框架', 'Git 可视化客户端', '日志分析工具'].map(
    (t): [string, string] => [t, 'pz2'],
  ),
  ...[
    '响应式 UI 组件框架',
    '跨端小程序框架',
    '轻量状态管理框架',
    '移动端 CSS 框架',
    '静态站点生成框架',
    '微前端框架',
  ].map((t): [string, string] => [t, 'pz3']),
  ...['微服务治理框架', '容器镜像仓库', '服务网格控制面', '云原生监控套件'].map((t): [string, string] => [
    t,
    'pz4',
  ]),
];
export const PROJECT_BLURBS = [
  '上手简单，文档齐全',
  '性能出色，社区活跃',
  '插件丰富，易于扩展',
  '轻量可靠，开箱即用',
];
export const PROJECT_LANGUAGES = [
  ['Python'],
  ['Python', 'C++'],
  ['TypeScript'],
  ['Go'],
  [],
  ['Rust', 'Go'],
  ['Java'],
];
export const PROJECT_LICENCES = ['MIT', 'Apache-2.0', 'GPL-3.0', 'BSD-3-Clause', ''];
export const ZONE_TAGS: Record<string, string[]> = {
  pz1: ['tag118', 'tag120'],
  pz2: ['tag140'],
  pz3: ['tag122', 'tag106'],
  pz4: ['tag114', 'tag137'],
};

export const MAIN_PROJECT_HTML = [
  '<h3>项目介绍</h3>',
  '<p>一个<strong>轻量级</strong>、高性能的 RPC 框架，支持多种序列化协议与服务治理能力。</p>',
  '<script>window.__projectHostile = 1</script>',
  '<ul><li>服务注册与发现</li><li>负载均衡与熔断</li><li>多语言客户端</li></ul>',
  '<p><a href="https://example.com/projects/light-rpc/docs" onclick="window.__projectHostile = 2">查看文档</a></p>',
].join('');
export const MARKDOWN_PROJECT_BODY = [
  '## 快速开始',
  '',
  '通过拖拽即可搭建业务页面：',
  '',
  '- 可视化页面设计',
  '- 数据源绑定',
  '- 一键发布',
  '',
  '```bash',
  'npm install',
  'npm run dev',
  '```',
].join('\n');

export const NEWS = [
  '新一代开源大模型发布，推理速度提升一倍',
  '多家科技公司宣布开放 AI 编程助手',
  'AI 芯片出货量创新高',
  '开源社区发布多模态评测基准',
  '自动驾驶公司完成新一轮融资',
];
export const TOPICS = [
  { topicId: 't1', topicTitle: '程序员的日常' },
  { topicId: 't2', topicTitle: '面试经验分享' },
  { topicId: 't3', topicTitle: '我的第一份工作' },
];

export const OPT_TYPES = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
];

// Word lists for the sample data of an IT recruitment platform.

export interface PositionFamily {
  code: string;
  name: string;
  titles: string[];
  tags: string[];
  /** Typical monthly salary range in K for three to five years of experience. */
  band: [number, number];
  domain: string;
}

export const POSITION_FAMILIES: PositionFamily[] = [
  {
    code: '100101',
    name: '前端开发',
    titles: [
      '前端开发工程师',
      '高级前端工程师',
      '资深前端工程师',
      '前端技术专家',
      'Web前端开发',
      'React开发工程师',
      'Vue前端工程师',
      '前端架构师',
    ],
    tags: ['React', 'Vue', 'TypeScript', 'Webpack', 'Node.js', '小程序', 'H5', '微前端'],
    band: [15, 35],
    domain: 'Web 前端',
  },
  {
    code: '100102',
    name: 'Java',
    titles: ['Java开发工程师', '高级Java工程师', 'Java架构师', '后端开发工程师(Java)', '资深Java开发'],
    tags: ['Spring Boot', 'Spring Cloud', 'MySQL', 'Redis', 'Kafka', '微服务', '分布式', 'JVM'],
    band: [16, 38],
    domain: '后端服务',
  },
  {
    code: '100103',
    name: 'Golang',
    titles: ['Go开发工程师', '高级Golang工程师', '后端开发工程师(Go)', '云原生开发工程师'],
    tags: ['Golang', 'gRPC', 'Kubernetes', 'Docker', '微服务', '高并发'],
    band: [18, 40],
    domain: '后端服务',
  },
  {
    code: '100104',
    name: 'Python',
    titles: ['Python开发工程师', '高级Python工程师', '爬虫工程师', 'Python后端开发'],
    tags: ['Django', 'Flask', 'FastAPI', '数据分析', '爬虫', 'Pandas'],
    band: [14, 32],
    domain: '后端服务',
  },
  {
    code: '100105',
    name: 'Android',
    titles: ['Android开发工程师', '高级Android工程师', 'Android架构师'],
    tags: ['Kotlin', 'Java', 'Jetpack', '性能优化', 'Framework'],
    band: [15, 35],
    domain: 'Android 客户端',
  },
  {
    code: '100106',
    name: 'iOS',
    titles: ['iOS开发工程师', '高级iOS工程师', 'iOS技术专家'],
    tags: ['Swift', 'Objective-C', 'SwiftUI', '组件化'],
    band: [15, 35],
    domain: 'iOS 客户端',
  },
  {
    code: '100107',
    name: '跨端开发',
    titles: ['Flutter开发工程师', '跨端开发工程师', 'React Native开发工程师'],
    tags: ['Flutter', 'Dart', 'React Native', '混合开发'],
    band: [15, 32],
    domain: '跨端应用',
  },
  {
    code: '100108',
    name: 'C/C++',
    titles: ['C++开发工程师', '高级C++工程师', '嵌入式软件工程师', '音视频开发工程师'],
    tags: ['C++', 'Linux', '多线程', 'STL', '音视频', '嵌入式'],
    band: [18, 40],
    domain: '底层系统',
  },
  {
    code: '100201',
    name: '测试',
    titles: ['测试工程师', '高级测试开发工程师', '自动化测试工程师', '性能测试工程师'],
    tags: ['自动化测试', 'Selenium', '接口测试', '性能测试', 'Python'],
    band: [12, 28],
    domain: '质量保障',
  },
  {
    code: '100301',
    name: '运维/DevOps',
    titles: ['运维工程师', 'SRE工程师', 'DevOps工程师', '高级运维开发工程师'],
    tags: ['Linux', 'Kubernetes', 'Prometheus', 'CI/CD', 'Shell', 'Ansible'],
    band: [14, 32],
    domain: '基础设施',
  },
  {
    code: '100401',
    name: '算法',
    titles: [
      '算法工程师',
      '机器学习工程师',
      '推荐算法工程师',
      'NLP算法工程师',
      '计算机视觉算法工程师',
      '大模型算法工程师',
    ],
    tags: ['PyTorch', 'TensorFlow', '深度学习', 'NLP', 'CV', '大模型', '推荐系统'],
    band: [25, 55],
    domain: '算法模型',
  },
  {
    code: '100402',
    name: '数据开发',
    titles: ['大数据开发工程师', '数据仓库工程师', '数据分析师', 'ETL开发工程师'],
    tags: ['Hadoop', 'Spark', 'Flink', 'Hive', 'SQL', '数据仓库'],
    band: [16, 36],
    domain: '数据平台',
  },
  {
    code: '100501',
    name: '产品经理',
    titles: ['产品经理', '高级产品经理', 'B端产品经理', 'AI产品经理', '产品总监'],
    tags: ['B端', 'C端', '需求分析', 'Axure', '数据驱动'],
    band: [15, 35],
    domain: '产品规划',
  },
  {
    code: '100601',
    name: 'UI/UX设计',
    titles: ['UI设计师', '交互设计师', '高级视觉设计师', 'UX设计师'],
    tags: ['Figma', 'Sketch', '交互设计', '视觉设计'],
    band: [12, 28],
    domain: '体验设计',
  },
  {
    code: '100701',
    name: '信息安全',
    titles: ['安全工程师', '渗透测试工程师', '安全研发工程师'],
    tags: ['渗透测试', 'Web安全', '安全运营', '攻防'],
    band: [18, 40],
    domain: '安全',
  },
  {
    code: '100801',
    name: '技术管理',
    titles: ['技术经理', '研发总监', '技术负责人', '首席技术官'],
    tags: ['团队管理', '架构设计', '技术规划'],
    band: [40, 80],
    domain: '研发团队',
  },
];

export const INDUSTRIES: [string, string][] = [
  ['1001', '互联网'],
  ['1002', '电子商务'],
  ['1003', '企业服务'],
  ['1004', '金融科技'],
  ['1005', '游戏'],
  ['1006', '人工智能'],
  ['1007', '智能硬件'],
  ['1008', '在线教育'],
  ['1009', '医疗健康'],
  ['1010', '汽车出行'],
  ['1011', '新零售'],
  ['1012', '信息安全'],
  ['1013', '云计算/大数据'],
  ['1014', '通信/网络设备'],
  ['1015', '半导体/芯片'],
];

export const SCALES: [string, string, number][] = [
  ['1', '0-20人', 2],
  ['2', '20-99人', 4],
  ['3', '100-499人', 4],
  ['4', '500-999人', 2],
  ['5', '1000-9999人', 2],
  ['6', '10000人以上', 1],
];

export const FINANCING: [string, string, number][] = [
  ['1', '未融资', 2],
  ['2', '天使轮', 2],
  ['3', 'A轮', 3],
  ['4', 'B轮', 3],
  ['5', 'C轮', 2],
  ['6', 'D轮及以上', 1],
  ['7', '已上市', 2],
  ['8', '不需要融资', 2],
];

export const EXPERIENCES: [string, string, number][] = [
  ['1', '不限', 0.8],
  ['2', '在校/应届', 0.5],
  ['3', '1年以内', 0.6],
  ['4', '1-3年', 0.8],
  ['5', '3-5年', 1],
  ['6', '5-10年', 1.3],
  ['7', '10年以上', 1.6],
];

export const EDUCATIONS: [string, string, number][] = [
  ['1', '不限', 1],
  ['2', '大专', 2],
  ['3', '本科', 6],
  ['4', '硕士', 2],
  ['5', '博士', 0.3],
];

export const WELFARE = [
  '五险一金',
  '带薪年假',
  '年终奖',
  '弹性工作',
  '餐补',
  '交通补助',
  '定期体检',
  '股票期权',
  '免费班车',
  '节日福利',
  '零食下午茶',
  '住房补贴',
  '员工旅游',
  '补充医疗保险',
  '通讯补贴',
  '不打卡',
];

export const RECOMMEND_REASONS = [
  '与你的求职期望高度匹配',
  '你的技能与该职位要求契合',
  'HR近期活跃，回复及时',
  '薪资高于同类职位平均水平',
  '该公司近期在扩招同类岗位',
  '附近的好机会',
];

export const RECRUITER_TITLES = [
  'HR',
  '招聘经理',
  'HRBP',
  '技术经理',
  '人事专员',
  '招聘专员',
  '研发总监',
  '创始人',
];

export const BRAND_CHARS = [
  '云',
  '数',
  '智',
  '星',
  '极',
  '光',
  '蓝',
  '海',
  '字',
  '节',
  '灵',
  '犀',
  '深',
  '度',
  '启',
  '明',
  '微',
  '芯',
  '算',
  '力',
  '新',
  '途',
  '远',
  '航',
  '青',
  '橙',
  '鲸',
  '跃',
  '悦',
  '码',
  '象',
  '元',
  '睿',
  '思',
  '博',
  '安',
  '恒',
  '达',
  '信',
  '合',
  '万',
  '象',
  '天',
  '工',
  '开',
  '物',
  '若',
  '水',
];

export const COMPANY_SUFFIXES = [
  '科技有限公司',
  '网络科技有限公司',
  '信息技术有限公司',
  '软件有限公司',
  '智能科技有限公司',
  '数据科技有限公司',
];

export const SHORT_SUFFIXES = ['科技', '网络', '智能', '数据', '软件'];

export const LOGO_COLORS = [
  '#1677FF',
  '#00B578',
  '#FF8F1F',
  '#FA5151',
  '#7C4DFF',
  '#13C2C2',
  '#EB2F96',
  '#2F54EB',
  '#FAAD14',
  '#52C41A',
];

export const SCHOOLS: [string, string[]][] = [
  ['浙江大学', ['计算机科学与技术', '软件工程']],
  ['华中科技大学', ['计算机科学与技术', '电子信息工程']],
  ['西安电子科技大学', ['软件工程', '通信工程']],
  ['电子科技大学', ['计算机科学与技术', '信息安全']],
  ['南京大学', ['软件工程', '人工智能']],
  ['杭州电子科技大学', ['计算机科学与技术', '数字媒体技术']],
];

export const CITY_NAMES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '成都',
  '武汉',
  '南京',
  '西安',
  '苏州',
  '重庆',
  '天津',
  '长沙',
  '郑州',
  '合肥',
  '厦门',
  '青岛',
  '济南',
  '大连',
  '珠海',
];

export const HOT_CITIES = new Set(['北京', '上海', '广州', '深圳', '杭州', '成都']);

// What the editors offer to pick from: peer examples, skill tags and the certificate tree.
import { type Json, text } from '../core/request_args';
interface Peer {
  id: string;
  positionName: string;
  schoolLevel: string;
  workTime: string;
  company: string;
  aiContent: string;
}

export const PEERS: Readonly<Record<string, Peer[]>> = {
  '1': [
    {
      id: '7101',
      positionName: 'Java开发工程师',
      schoolLevel: '本科',
      workTime: '5年',
      company: '杭州某电商平台',
      aiContent:
        '5年Java后端开发经验，熟悉Spring Cloud微服务体系，主导过日订单百万级的交易系统拆分；对MySQL索引优化、Redis缓存设计有实战经验；沟通顺畅，带过4人小组，能推动跨团队协作按期交付。',
    },
    {
      id: '7102',
      positionName: '前端开发工程师',
      schoolLevel: '硕士',
      workTime: '3年',
      company: '深圳某金融科技公司',
      aiContent:
        '3年前端开发经验，精通React与TypeScript，搭建过公司级组件库并在12个业务线落地；关注性能，首屏时间从3.2秒优化到1.1秒；热爱技术分享，在团队内组织每周技术沙龙。',
    },
    {
      id: '7103',
      positionName: '测试开发工程师',
      schoolLevel: '本科',
      workTime: '4年',
      company: '北京某在线教育公司',
      aiContent:
        '4年测试开发经验，从0到1搭建接口自动化平台，覆盖核心链路90%以上的用例；熟悉性能压测与全链路监控，推动线上缺陷率下降40%；做事细致，责任心强。',
    },
  ],
  '2': [
    {
      id: '7201',
      positionName: 'Java开发工程师',
      schoolLevel: '本科',
      workTime: '5年',
      company: '杭州某电商平台',
      aiContent:
        '1. 负责订单中心的设计与开发，支撑大促期间每秒8000笔下单；\n2. 主导库存服务从单体拆分为微服务，接口平均耗时降低35%；\n3. 参与代码评审与新人培养，编写团队开发规范。',
    },
    {
      id: '7202',
      positionName: '运维开发工程师',
      schoolLevel: '大专',
      workTime: '6年',
      company: '上海某云服务商',
      aiContent:
        '1. 维护200余台服务器的Kubernetes集群，推进全部业务容器化；\n2. 建设监控告警体系，故障平均发现时间从15分钟缩短到2分钟；\n3. 编写自动化发布脚本，发布效率提升3倍。',
    },
  ],
  '3': [
    {
      id: '7301',
      positionName: '前端开发工程师',
      schoolLevel: '本科',
      workTime: '3年',
      company: '深圳某金融科技公司',
      aiContent:
        '该项目为公司面向中小企业的在线报销平台，包含审批流、发票识别和财务对账三大模块，我担任前端负责人，负责技术选型、架构设计和核心模块开发。',
    },
    {
      id: '7302',
      positionName: '数据开发工程师',
      schoolLevel: '硕士',
      workTime: '4年',
      company: '北京某出行平台',
      aiContent:
        '该项目为集团统一数据中台，汇聚20多个业务系统的数据，为运营、风控提供实时指标；我负责实时计算链路的设计与Flink任务开发。',
    },
  ],
  '4': [
    {
      id: '7401',
      positionName: 'Java开发工程师',
      schoolLevel: '本科',
      workTime: '5年',
      company: '杭州某电商平台',
      aiContent:
        '项目上线后支撑了双十一当天1.2亿笔订单，系统可用性达到99.99%；个人获评年度优秀员工，方案被推广到集团其他三个业务线。',
    },
    {
      id: '7402',
      positionName: '测试开发工程师',
      schoolLevel: '本科',
      workTime: '4年',
      company: '北京某在线教育公司',
      aiContent: '自动化用例从300条增长到5000条，回归测试时间由2天缩短到3小时；项目获公司季度技术创新奖。',
    },
  ],
};

export const SKILL_CATEGORIES: readonly { code: string; name: string; tags: readonly string[] }[] = [
  {
    code: '1001',
    name: '后端开发',
    tags: [
      'Java',
      'Spring Boot',
      'Spring Cloud',
      'MySQL',
      'Redis',
      'Kafka',
      'Go',
      'Python',
      '微服务',
      '分布式',
    ],
  },
  {
    code: '1002',
    name: '前端开发',
    tags: ['JavaScript', 'TypeScript', 'React', 'Vue', '小程序', 'Node.js', 'Webpack', 'CSS'],
  },
  { code: '1003', name: '测试', tags: ['自动化测试', '性能测试', 'Selenium', 'JMeter', '接口测试'] },
  {
    code: '1004',
    name: '运维与数据',
    tags: ['Linux', 'Docker', 'Kubernetes', 'Flink', 'Spark', 'Hadoop', 'SQL'],
  },
];

export function skillRows() {
  return SKILL_CATEGORIES.flatMap((c) =>
    c.tags.map((t, i) => ({
      oneTagCode: c.code,
      oneTagName: c.name,
      twoTagCode: `${c.code}${String(i + 1).padStart(2, '0')}`,
      twoTagName: t,
      jdCategoryCode: c.code,
    })),
  );
}

interface CertNode {
  code: string;
  name: string;
}

export const CERTIFICATES: readonly {
  oneCode: string;
  oneName: string;
  list: { code: string; name: string; list: CertNode[] }[];
}[] = [
  {
    oneCode: '10',
    oneName: '计算机类',
    list: [
      {
        code: '1001',
        name: '软考',
        list: [
          { code: '100101', name: '系统架构设计师' },
          { code: '100102', name: '系统分析师' },
          { code: '100103', name: '信息系统项目管理师' },
          { code: '100104', name: '软件设计师' },
          { code: '100105', name: '网络工程师' },
          { code: '100106', name: '数据库系统工程师' },
        ],
      },
      {
        code: '1002',
        name: '云与厂商认证',
        list: [
          { code: '100201', name: '阿里云ACP认证' },
          { code: '100202', name: 'AWS解决方案架构师' },
          { code: '100203', name: '华为HCIP认证' },
          { code: '100204', name: 'Oracle OCP认证' },
          { code: '100205', name: 'CKA认证' },
        ],
      },
    ],
  },
  {
    oneCode: '20',
    oneName: '语言类',
    list: [
      {
        code: '2001',
        name: '英语',
        list: [
          { code: '200101', name: '大学英语四级' },
          { code: '200102', name: '大学英语六级' },
          { code: '200103', name: '雅思' },
          { code: '200104', name: '托福' },
        ],
      },
      {
        code: '2002',
        name: '日语',
        list: [
          { code: '200201', name: '日语能力考试N1' },
          { code: '200202', name: '日语能力考试N2' },
        ],
      },
    ],
  },
  {
    oneCode: '30',
    oneName: '项目管理类',
    list: [
      {
        code: '3001',
        name: '项目管理',
        list: [
          { code: '300101', name: 'PMP项目管理专业人士' },
          { code: '300102', name: 'ACP敏捷管理专业人士' },
          { code: '300103', name: 'Scrum Master认证' },
        ],
      },
    ],
  },
];

/** The catalogue entry of a held certificate, when its three codes name one. */
export function catalogued(c: Json): boolean {
  const one = CERTIFICATES.find((g) => g.oneCode === text(c.oneCode));
  const two = one?.list.find((s) => s.code === text(c.twoCode));
  const three = two?.list.find((x) => x.code === text(c.threeCode));
  return !!three && three.name === text(c.threeName);
}

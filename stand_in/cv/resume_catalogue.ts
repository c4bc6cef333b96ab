// The catalogues the CV forms search: schools (with level, rank tags and a logo), majors and skill
// tags. Real names; the logos are small drawings the stand-in serves itself.
import { POSITION_FAMILIES } from '../seed/vocab';

export interface College {
  id: string;
  college: string;
  level: '本科' | '高职(专科)';
  collegeTag: string;
}

const T985 = '985院校,211院校,双一流';
const T211 = '211院校,双一流';
const QS = ',QS100院校';

// [name, level, tags]
const COLLEGE_ROWS: [string, College['level'], string][] = [
  ['北京大学', '本科', T985 + QS],
  ['清华大学', '本科', T985 + QS],
  ['复旦大学', '本科', T985 + QS],
  ['上海交通大学', '本科', T985 + QS],
  ['浙江大学', '本科', T985 + QS],
  ['中国科学技术大学', '本科', T985],
  ['南京大学', '本科', T985],
  ['武汉大学', '本科', T985],
  ['华中科技大学', '本科', T985],
  ['中山大学', '本科', T985],
  ['西安交通大学', '本科', T985],
  ['哈尔滨工业大学', '本科', T985],
  ['北京航空航天大学', '本科', T985],
  ['北京理工大学', '本科', T985],
  ['同济大学', '本科', T985],
  ['南开大学', '本科', T985],
  ['天津大学', '本科', T985],
  ['东南大学', '本科', T985],
  ['四川大学', '本科', T985],
  ['电子科技大学', '本科', T985],
  ['厦门大学', '本科', T985],
  ['山东大学', '本科', T985],
  ['吉林大学', '本科', T985],
  ['中南大学', '本科', T985],
  ['湖南大学', '本科', T985],
  ['重庆大学', '本科', T985],
  ['大连理工大学', '本科', T985],
  ['华南理工大学', '本科', T985],
  ['西北工业大学', '本科', T985],
  ['东北大学', '本科', T985],
  ['兰州大学', '本科', T985],
  ['中国人民大学', '本科', T985],
  ['北京师范大学', '本科', T985],
  ['华东师范大学', '本科', T985],
  ['北京邮电大学', '本科', T211],
  ['西安电子科技大学', '本科', T211],
  ['南京理工大学', '本科', T211],
  ['南京航空航天大学', '本科', T211],
  ['华东理工大学', '本科', T211],
  ['北京交通大学', '本科', T211],
  ['北京科技大学', '本科', T211],
  ['上海大学', '本科', T211],
  ['苏州大学', '本科', T211],
  ['武汉理工大学', '本科', T211],
  ['华中师范大学', '本科', T211],
  ['西南交通大学', '本科', T211],
  ['暨南大学', '本科', T211],
  ['合肥工业大学', '本科', T211],
  ['郑州大学', '本科', T211],
  ['河海大学', '本科', T211],
  ['江南大学', '本科', T211],
  ['杭州电子科技大学', '本科', ''],
  ['深圳大学', '本科', ''],
  ['南方科技大学', '本科', ''],
  ['浙江工业大学', '本科', ''],
  ['广东工业大学', '本科', ''],
  ['重庆邮电大学', '本科', ''],
  ['南京邮电大学', '本科', ''],
  ['成都信息工程大学', '本科', ''],
  ['燕山大学', '本科', ''],
  ['北京信息科技大学', '本科', ''],
  ['深圳职业技术大学', '高职(专科)', ''],
  ['南京工业职业技术大学', '高职(专科)', ''],
  ['浙江金融职业学院', '高职(专科)', ''],
  ['无锡职业技术学院', '高职(专科)', ''],
  ['武汉职业技术学院', '高职(专科)', ''],
  ['广东轻工职业技术大学', '高职(专科)', ''],
  ['深圳信息职业技术学院', '高职(专科)', ''],
];

export const COLLEGES: College[] = COLLEGE_ROWS.map(([college, level, collegeTag], i) => ({
  id: String(3001 + i),
  college,
  level,
  collegeTag,
}));

export const MAJORS: { id: string; name: string }[] = [
  '计算机科学与技术',
  '软件工程',
  '网络工程',
  '信息安全',
  '物联网工程',
  '数字媒体技术',
  '智能科学与技术',
  '空间信息与数字技术',
  '电子与计算机工程',
  '数据科学与大数据技术',
  '网络空间安全',
  '人工智能',
  '电子信息工程',
  '电子科学与技术',
  '通信工程',
  '微电子科学与工程',
  '光电信息科学与工程',
  '信息工程',
  '集成电路设计与集成系统',
  '自动化',
  '机器人工程',
  '电气工程及其自动化',
  '机械设计制造及其自动化',
  '测控技术与仪器',
  '工业设计',
  '数学与应用数学',
  '信息与计算科学',
  '统计学',
  '应用统计学',
  '物理学',
  '信息管理与信息系统',
  '电子商务',
  '工商管理',
  '市场营销',
  '会计学',
  '金融学',
  '金融工程',
  '经济学',
  '视觉传达设计',
  '数字媒体艺术',
  '环境设计',
  '产品设计',
  '英语',
  '日语',
  '新闻学',
  '广告学',
  '汉语言文学',
  '计算机应用技术',
  '软件技术',
  '计算机网络技术',
  '大数据技术',
  '云计算技术应用',
  '移动应用开发',
].map((name, i) => ({ id: String(5001 + i), name }));

export interface SkillTagRow {
  oneTagCode: string;
  oneTagName: string;
  twoTagCode: string;
  twoTagName: string;
  jdCategoryCode: string;
}

export const SKILL_TAGS: SkillTagRow[] = POSITION_FAMILIES.flatMap((f) =>
  f.tags.map((t, i) => ({
    oneTagCode: f.code,
    oneTagName: f.name,
    twoTagCode: `${f.code}${String(i + 1).padStart(2, '0')}`,
    twoTagName: t,
    jdCategoryCode: f.code,
  })),
);

const LOGO_COLORS = ['#1677FF', '#13C2C2', '#722ED1', '#EB2F96', '#FA8C16', '#2F54EB', '#52C41A'];

/** A round badge with the school's first character. */
export function collegeLogoSvg(c: College): string {
  const colour = LOGO_COLORS[Number(c.id) % LOGO_COLORS.length];
  const ch = c.college.slice(0, 1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`;
}

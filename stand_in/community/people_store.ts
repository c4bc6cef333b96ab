// The people of the community: each user's profile there (nickname, introduction, activities,
// hidden rows) and the tags and topics they follow.
import { cvOf } from '../cv/cv_store';
import { DEMO_MOBILE, EMPTY_MOBILE } from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { communityState } from './community_store';
interface Activity {
  id: string;
  title: string;
  cuserDesc: string;
  activityDate: string;
}

export interface Profile {
  /** Community nickname; null: never set. */
  nickName: string | null;
  personIntroduce: string;
  eduId: string;
  workId: string;
  activities: Activity[];
  hiddenWork: Set<string>;
  hiddenEdu: Set<string>;
}

export interface SeedRow {
  id: string;
  companyName: string;
  position: string;
  startTime: string;
  endTime: string;
}

interface PeopleState {
  profiles: Map<string, Profile>;
  tagFollows: Map<string, Set<string>>;
  topicFollows: Map<string, Set<string>>;
  nextId: number;
}

const store = new WeakMap<object, PeopleState>();

/** The author whose lists run past one page: follows, fans and followed tags. */
export const BUSY_AUTHOR_ID = 'cu1001';
/** An author without any profile text, links or rows. */
export const BARE_AUTHOR_ID = 'cu1004';
/** An author whose links include one of a scheme that must not open. */
export const SCRIPT_LINK_AUTHOR_ID = 'cu1002';

/** The demo account's community nickname (its CV keeps the real name). */
export const DEMO_NICKNAME = '码上求职';

/** The characters a community nickname may hold. */
export const NICKNAME_RE = /^[a-zA-Z0-9_\u4e00-\u9fa5-]+$/;
export const LONG_INTRO =
  '十年后端老兵，写过支付、做过风控，也带过二十人的团队。\n' +
  '相信好的系统是演进出来的，不是设计出来的。\n' +
  '业余时间维护两个开源项目，欢迎一起交流。\n' +
  '最近在研究分布式事务与可观测性，踩过的坑都记在专栏里。\n' +
  '喜欢跑步、摄影和咖啡。\n' +
  '面试官视角：简历里写清楚你解决了什么问题，比堆砌技术名词有用得多。\n' +
  '有问题可以直接私信，看到都会回。\n' +
  '坐标杭州。';

export function peopleOf(state: StandInState): PeopleState {
  let p = store.get(state.accounts);
  if (!p) {
    p = { profiles: new Map(), tagFollows: new Map(), topicFollows: new Map(), nextId: 1 };
    store.set(state.accounts, p);
    // More readers, and one author with long lists: following and followed by every other author.
    const c = communityState(state);
    for (let i = 0; i < 14; i++) {
      const userId = `cu${2001 + i}`;
      if (!c.seed.users.some((u) => u.userId === userId)) {
        c.seed.users.push({ userId, nickName: `社区读者${i + 1}`, color: '#5B8FF9' });
      }
    }
    for (const u of c.seed.users) {
      // the accounts keep their own follows (the demo account follows nobody)
      if (u.userId === BUSY_AUTHOR_ID || state.accounts.has(u.userId)) continue;
      followSet(c.seed.follows, BUSY_AUTHOR_ID).add(u.userId);
      followSet(c.seed.follows, u.userId).add(BUSY_AUTHOR_ID);
    }
    p.tagFollows.set(BUSY_AUTHOR_ID, new Set(c.seed.tags.slice(0, 24).map((t) => t.tagCode)));
    p.topicFollows.set(BUSY_AUTHOR_ID, new Set(['t1', 't2', 't3']));
  }
  return p;
}

export function followSet(m: Map<string, Set<string>>, userId: string): Set<string> {
  let s = m.get(userId);
  if (!s) {
    s = new Set();
    m.set(userId, s);
  }
  return s;
}

export function accountOf(state: StandInState, userId: string): Account | undefined {
  const a = state.accounts.get(userId);
  return a?.role === 'consumer' ? a : undefined;
}

export function profileOf(state: StandInState, userId: string): Profile {
  const p = peopleOf(state);
  let prof = p.profiles.get(userId);
  if (!prof) {
    prof = {
      nickName: null,
      personIntroduce: '',
      eduId: '',
      workId: '',
      activities: [],
      hiddenWork: new Set(),
      hiddenEdu: new Set(),
    };
    const account = accountOf(state, userId);
    if (account && account.mobile !== EMPTY_MOBILE) {
      const cv = cvOf(state, account);
      const seeded = communityState(state).seed.users.find((u) => u.userId === userId);
      const demo = account.mobile === DEMO_MOBILE;
      prof.nickName = seeded?.nickName ?? (demo ? DEMO_NICKNAME : null);
      prof.workId = cv.works[0]?.id ?? '';
      prof.eduId = cv.educations[0]?.id ?? '';
      // the demo account's own words; a new account starts without any
      if (demo) {
        prof.personIntroduce = '五年前端，React 与工程化爱好者。在这里记录面试与成长。';
        prof.activities = [
          {
            id: 'act1',
            title: '开源之夏',
            cuserDesc: '为前端组件库贡献了无障碍改进',
            activityDate: '2023-08',
          },
        ];
      }
    }
    p.profiles.set(userId, prof);
  }
  return prof;
}

/** The community nickname of an account; the feeds show the same name. */
export function setCommunityNickname(state: StandInState, userId: string, nickName: string): void {
  peopleOf(state);
  profileOf(state, userId).nickName = nickName;
  const seeded = communityState(state).seed.users.find((u) => u.userId === userId);
  if (seeded) seeded.nickName = nickName;
}

// The footer of a home tab's list: two buttons to the other channels and the service cards, shown
// once the platform says the cards are on.
import { logX } from '@/app_base/tool/log';
import { isJsonMap } from '@/c_client/models/json_reader';
import { commonApi } from './home_list_cities';
import { HomeType } from './home_list_param';

export interface FooterButton {
  title: string;
  action: () => void;
}

export interface FooterData {
  first: FooterButton;
  second: FooterButton;
  /** Actions of the service cards: quick sign-up, find-best, (unused). */
  lower: [() => void, () => void, () => void];
}

/** The footer of a tab: the two channels other than its own, and the service cards' pages. */
export function footerDataOf(
  homeType: number,
  jumpToHomeType: (homeType: number) => void,
  openWebView: (url: string) => void,
): FooterData {
  const jump = (t: number) => () => jumpToHomeType(t);
  const big = { title: '大厂高薪', action: jump(HomeType.bigCompany) };
  const near = { title: '周边城市', action: jump(HomeType.nearbyCity) };
  const exp = { title: '经历相关', action: jump(HomeType.experience) };
  const lower: FooterData['lower'] = [
    () => openWebView('/packageQuorvel/quickSignup/quickSignup'),
    () => openWebView('/packageActivity/findBest/findBest'),
    () => {},
  ];
  if (homeType === HomeType.bigCompany) return { first: exp, second: near, lower };
  if (homeType === HomeType.nearbyCity) return { first: big, second: exp, lower };
  return { first: big, second: near, lower };
}

/** Whether the service cards are on; a failed ask leaves them off. */
export async function serviceCardShown(): Promise<boolean> {
  try {
    const reply = await (await commonApi()).getTimeByType('2');
    return Boolean(reply && isJsonMap(reply.data) && String(reply.data.status) === '1');
  } catch (e) {
    logX.e('getTimeByType failed', { error: e });
    return false;
  }
}

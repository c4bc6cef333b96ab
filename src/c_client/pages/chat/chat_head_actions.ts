// The strip of actions under the chat's app bar: phone, WeChat, CV and not interested.
export interface HeadAction {
  type: string;
  title: string;
  unSelectTitle: string;
  unSelectTip: string;
  icon: string;
  greyIcon: string;
  unSelect: boolean;
}

const headIcon = (n: number, grey: boolean) =>
  `asset/images/message/chat_head_image${n}${grey ? 's' : ''}.png`;

export function headActions(): HeadAction[] {
  return [
    ['1', '打电话', '打电话', ''],
    ['2', '换微信', '换微信', ''],
    ['3', '发简历', '已发送', '您已经投递过该职位'],
    ['4', '不感兴趣', '不感兴趣', ''],
  ].map(([type, title, unSelectTitle, unSelectTip], i) => ({
    type: type!,
    title: title!,
    unSelectTitle: unSelectTitle!,
    unSelectTip: unSelectTip!,
    icon: headIcon(i + 1, false),
    greyIcon: headIcon(i + 1, true),
    unSelect: false,
  }));
}

/*
 * Tries the device search first as a pure function over three fixed conversations, then through
 * the view model with its length cap and its clearing.
 */
import { CloudCustomDataModel, encodeCloudData } from '@/app_base/im_codec';
import { MessageElemType, type V2TimConversation } from '@/sdk/im/types';
import { IMSearchViewModel, searchConversations } from './im_search_view_model';

/**
 * The company travels encoded in the last message's cloud data, where the search reads it; `raw`
 * replaces that string to give undecodable data.
 */
function conv(id: string, showName: string, company: string | null, raw?: string): V2TimConversation {
  const m = new CloudCustomDataModel();
  m.company = company;
  return {
    conversationID: `c2c_${id}`,
    showName,
    lastMessage: {
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      cloudCustomData: raw ?? encodeCloudData(m),
    },
  };
}

/**
 * The third entry's cloud data is broken: it must still be found by name and must not make the
 * search throw.
 */
const list = [
  conv('a', ' 王HR ', '星河科技有限公司'),
  conv('b', '李经理', '云帆网络'),
  conv('c', '赵总', null, '{broken'),
];
const ids = (l: V2TimConversation[]) => l.map((c) => c.conversationID);

describe('local conversation search', () => {
  it.each([
    ['', []],
    ['hr', ['c2c_a']],
    ['云帆', ['c2c_b']],
    ['科技', ['c2c_a']],
    ['赵', ['c2c_c']],
    ['没有', []],
  ])('"%s"', (text, found) => {
    expect(ids(searchConversations(list, text))).toEqual(found);
  });

  it('keeps at most 20 characters, and clean empties the results', () => {
    const vm = new IMSearchViewModel();
    vm.setList(list);
    // 25 characters go in and the first 20 stay.
    vm.setText('王'.repeat(25));
    expect(vm.text).toHaveLength(20);
    vm.setText('李');
    expect(ids(vm.conversationList)).toEqual(['c2c_b']);
    vm.clean();
    expect(vm.conversationList).toEqual([]);
  });
});

import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import { Get } from '@/toolkit/controller';
import { ChatListController, CustomMessage, TextMessage } from '../../../mixin/chat_list_controller';
import { isFileHostUrl } from '@/app_base/tool/stored_file_host';
import { ChatListView } from './chat_list_view';

const drawn = vi.hoisted(() => ({ rows: 0 }));
vi.mock('@/b_client/component_ui/chat/chat_message_widget', () => ({
  ChatMessageWidget: ({ message }: { message: { text?: string } }) => {
    drawn.rows++;
    return <span>{message.text ?? ''}</span>;
  },
}));

afterEach(() => Get.reset());

function longChat(n: number) {
  const list = new ChatListController({ im: new FakeImSdk().sdk, toast: () => {}, groups: () => null });
  for (let i = 0; i < n; i++)
    list.append(new TextMessage({ msgID: `m${i}`, seq: i, time: i * 1000, isSelf: i % 2 === 0 }, `t${i}`));
  return list;
}

describe('a long chat', () => {
  it('draws only the new row for a send, and only the changed row when one settles or changes', () => {
    const list = longChat(2000);
    render(<ChatListView list={list} />);
    expect(drawn.rows).toBe(2000);
    drawn.rows = 0;
    const mine = new TextMessage({ id: 'local-1', status: 0, time: 3_000_000, isSelf: true }, 'new');
    act(() => list.append(mine));
    expect(drawn.rows).toBe(1);
    act(() => list.settle(mine, { msgID: 'm2000', seq: '2000', status: 2 } as never));
    act(() => {
      mine.status = 3;
      list.refresh();
    });
    expect(drawn.rows).toBe(3);
  });

  it('redraws a card rewritten in place and every own row a read receipt marks', () => {
    const list = longChat(10);
    const card = new CustomMessage(
      { msgID: 'c1', seq: 10, time: 20_000 },
      '{"type":"5","data":"0","subType":"1"}',
    );
    list.append(card);
    list.messageList.forEach((e) => {
      if (e.isSelf) e.status = 3;
    });
    render(<ChatListView list={list} />);
    drawn.rows = 0;
    act(() => list.markRead());
    expect(drawn.rows).toBe(5);
    drawn.rows = 0;
    act(() => list.replaceAt(10, Object.assign(card, { data: '{"type":"5","data":"1","subType":"1"}' })));
    expect(drawn.rows).toBe(1);
  });
});

describe('files a chat opens', () => {
  it.each([
    ['http://127.0.0.1:4100/oss/IM/a.pdf', 'http://127.0.0.1:4100/oss/', true],
    ['https://files.example.com/oss/IM/a.pdf', 'https://files.example.com/oss/', true],
    ['https://files.example.com/other/a.pdf', 'https://files.example.com/oss/', false],
    ['http://files.example.com/oss/a.pdf', 'https://files.example.com/oss/', false],
    ['https://evil.example.com/oss/a.pdf', 'https://files.example.com/oss/', false],
    ['http://127.0.0.1:4100/a.pdf', 'https://files.example.com/oss/', false],
    ['javascript:alert(1)', 'https://files.example.com/oss/', false],
    ['not a url', 'https://files.example.com/oss/', false],
  ])('%s with the store at %s: %s', (url, store, want) => {
    // a development build: plain http is the stand-in's store
    expect(isFileHostUrl(url, store, true)).toBe(want);
  });
});

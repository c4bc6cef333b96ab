import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EasyListView } from './easy_list_view';

function List({ id, items }: { id: string; items: string[] }) {
  return (
    <div data-testid={id}>
      <EasyListView
        items={items}
        itemBuilder={(item) => <span>{item}</span>}
        emptyWidget={<p>{id} 暂无数据</p>}
      />
    </div>
  );
}

describe('EasyListView', () => {
  it('decides its empty state from its own items, whatever other lists hold', () => {
    render(
      <>
        <List id="a" items={[]} />
        <List id="b" items={['Java 开发', '前端开发']} />
      </>,
    );
    expect(screen.getByText('a 暂无数据')).toBeInTheDocument();
    expect(screen.getByText('Java 开发')).toBeInTheDocument();
    expect(screen.queryByText('b 暂无数据')).toBeNull();
  });

  it('shows the list again once it has items', () => {
    const { rerender } = render(<List id="a" items={[]} />);
    rerender(<List id="a" items={['测试工程师']} />);
    expect(screen.getByText('测试工程师')).toBeInTheDocument();
    expect(screen.queryByText('a 暂无数据')).toBeNull();
  });
});

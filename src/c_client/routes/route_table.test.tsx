import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { generateRoute } from './generate_route';
import { RouteName } from './route_name';
import { WebViewParams } from './route_params';
import { firstScreenPages, routePages } from './route_table';
import { argumentRows, pages, routeRows } from './routes_data';

describe('the lean route table', () => {
  it('marks exactly the routes whose rows read arguments', () => {
    const marked = [...routePages].filter(([, r]) => r.readsArguments).map(([name]) => name);
    expect(marked.sort()).toEqual([...argumentRows.keys()].sort());
    expect(routePages.size).toBe(routeRows.size);
  });

  it('binds the first screen pages in both tables', () => {
    for (const [name, page] of Object.entries(firstScreenPages))
      expect(pages[name as keyof typeof pages]).toBe(page);
  });
});

describe('a route built through the table', () => {
  const build = (name: string, args?: unknown) =>
    render(<Suspense fallback={null}>{generateRoute({ name, arguments: args })?.build()}</Suspense>);

  it.each<[string, string, unknown]>([
    ['a web page without its address', RouteName.webView, { [WebViewParams.keepAlive]: true }],
    ['a chat given text for its map', RouteName.messageChatC, 'cu_1'],
  ])('opens the not-found page for %s once the rules have loaded', async (_label, name, args) => {
    build(name, args);
    expect(await screen.findByText('页面未找到', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens a page with its arguments once the rules have loaded', async () => {
    build(RouteName.error, 'ignored');
    expect(await screen.findByText('抱歉，您访问的页面不存在', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

/*
 * Tests the route table against the full route data, then routes built from it. The first group
 * compares the two tables without rendering. The second renders single routes from generateRoute,
 * and the third starts a whole navigator on a reloaded route and watches which stack results.
 * Rules and pages can load late, so the rendering tests wait for their result.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { NavigatorController, NavigatorView, type RouteSettings } from '@/toolkit/navigator';
import { generateRoute } from './generate_route';
import { RouteName } from './route_name';
import { WebViewParams } from './route_params';
import { firstScreenPages, routePages } from './route_table';
import { argumentRows, pages, routeRows } from './routes_data';

describe('the lean route table', () => {
  it('marks exactly the routes whose rows read arguments', () => {
    const marked = [...routePages].filter(([, r]) => r.readsArguments).map(([name]) => name);
    // Both lists are sorted because the two maps may hold their names in different orders.
    expect(marked.sort()).toEqual([...argumentRows.keys()].sort());
    expect(routePages.size).toBe(routeRows.size);
  });

  it('binds the first screen pages in both tables', () => {
    // toBe compares identity, so both tables must hold the very same component and not two
    // wrappers of one page.
    for (const [name, page] of Object.entries(firstScreenPages))
      expect(pages[name as keyof typeof pages]).toBe(page);
  });
});

describe('a route built through the table', () => {
  // The Suspense boundary renders nothing while a lazy part loads, and a name without a route
  // renders empty.
  const build = (name: string, args?: unknown) =>
    render(<Suspense fallback={null}>{generateRoute({ name, arguments: args })?.build()}</Suspense>);

  // The web view row passes a real map, so it is the missing url that makes required() throw.
  it.each<[string, string, unknown]>([
    ['a web page without its address', RouteName.webView, { [WebViewParams.keepAlive]: true }],
    ['a chat given text for its map', RouteName.messageChatC, 'cu_1'],
  ])('opens the not-found page for %s once the rules have loaded', async (_label, name, args) => {
    build(name, args);
    // Testing Library waits one second by default, which loading the rules may exceed.
    expect(await screen.findByText('页面未找到', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens a page with its arguments once the rules have loaded', async () => {
    // The error route does not require a map, so the text is read as no arguments and the row
    // returns its fixed title and message.
    build(RouteName.error, 'ignored');
    expect(await screen.findByText('抱歉，您访问的页面不存在', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('a reload onto a page its feature opens', () => {
  const open = (initialRoute: RouteSettings) => {
    // the main page stands in as a plain layer; the rest comes from the job seeker's generator
    const nav = new NavigatorController({
      // The online CV is a stub too, so the last test proves which route opened and not what its
      // page shows.
      generator: (s) =>
        s.name === RouteName.appMain || s.name === RouteName.meOnlineCv
          ? { build: () => `page ${s.name}` }
          : generateRoute(s),
      initialRoute,
    });
    // Set before rendering, so the controller is in place for whatever the first build runs.
    commonConfig.navigatorKey.current = nav;
    render(<NavigatorView controller={nav} animations={false} />);
    return nav;
  };
  const names = (nav: NavigatorController) => nav.routes.map((r) => r.settings.name);
  // The ref is shared by the tests, and a navigator left in it would reach the next one.
  afterEach(() => {
    commonConfig.navigatorKey.current = null;
  });

  it.each<[string, string, Record<string, string>]>([
    ['a question', RouteName.contentDetail, { id: 'q1', kind: 'question' }],
    ['a tag page with its name', RouteName.contentDetail, { id: 't1', kind: 'tagDetail', name: 'Java' }],
    ['an interview report', RouteName.interviewReport, { jdTitle: '前端', reportText: '## 总评' }],
  ])('opens %s again from its row, over the main page', async (_label, name, args) => {
    const nav = open({ name, arguments: args });
    // Names run bottom to top, so this also proves that the main page lies underneath and nothing
    // else was pushed.
    await vi.waitFor(() => expect(names(nav)).toEqual([RouteName.appMain, name]));
    expect(nav.routes[1]!.settings.arguments).toEqual(args);
  });

  // 'nothing' names no ContentDetailKind, so enumMember gives null and contentDetailInputs throws,
  // although the id is valid.
  it.each<[string, RouteSettings]>([
    [
      'a content route of no known kind',
      { name: RouteName.contentDetail, arguments: { id: 'x', kind: 'nothing' } },
    ],
    [
      'an interview report without its text',
      { name: RouteName.interviewReport, arguments: { jdTitle: '前端' } },
    ],
  ])('opens the not-found page for %s', async (_label, initial) => {
    open(initial);
    expect(await screen.findByText('页面未找到', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens the online CV for a CV analysis whose address carries no CV', async () => {
    // Without arguments the reopener reads the CV as null and pushes the online CV before it would
    // import the analysis page.
    const nav = open({ name: RouteName.resumeAnalysis });
    await vi.waitFor(() => expect(names(nav)).toEqual([RouteName.appMain, RouteName.meOnlineCv]), {
      timeout: 5000,
    });
  });
});

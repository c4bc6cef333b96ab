/*
 * Checks the menu's state holder, the panel height calculation and the rendered menu, from opening
 * and choosing to unmounting and back presses. The first two are tested as plain objects and
 * functions. The rendered tests mount Page, which joins two headers to two option lists as a real
 * page would, and reach its controllers through a window property. They run on fake timers because
 * the panel moves by setTimeout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DropDownDisposeController,
  DropDownHeaderStatus,
  DropDownItem,
  type DropDownItemStyle,
} from '@/c_client/models/dropdown_model';
import { NavigatorController, NavigatorView } from '@/toolkit/navigator';
import { DropDownController, DropDownListDataController } from './drop_down_controller';
import { dropDownListActualHeight, DropDownListView } from './drop_down_list_view';
import { DropDownMenu } from './drop_down_menu';

/**
 * The icons are distinct words, so a test can read a look from text content: "check" is an open
 * header or a marked option, "hl" a closed header with a choice, "down" a plain header.
 */
const itemStyle: DropDownItemStyle = {
  height: 44,
  activeIcon: <i>check</i>,
  selectedIcon: <i>hl</i>,
  activeTextStyle: { color: '#00f' },
  selectedTextStyle: { color: '#f00' },
  normalTextStyle: { color: '#333' },
  expandText: true,
};

const titles = ['全部职位', '城市'];
const options = [
  ['全部', 'Java', 'Go'],
  ['全部', '北京', '上海'],
];

function Page({ dispose = new DropDownDisposeController() }: { dispose?: DropDownDisposeController }) {
  // Held in state so a re-render of Page keeps the same controllers; new ones would lose the open
  // panel, the statuses and the links to the lists.
  const [controller] = useState(() => new DropDownController());
  const [dataControllers] = useState(() => titles.map(() => new DropDownListDataController()));
  const headers = titles.map(
    (t, i) => new DropDownItem({ text: t, normalIcon: <i>down</i>, isSelected: i === 0 }),
  );
  const views = options.map((list, h) => (
    <DropDownListView<number>
      key={titles[h]}
      controller={controller}
      dataController={dataControllers[h]}
      items={list.map((text, k) => new DropDownItem({ text, data: k, isSelected: k === 0 }))}
      boxStyle={{}}
      itemStyle={itemStyle}
      onItemTap={(index, item) => {
        // Reset must come before the mark, since marking does not clear the earlier choice.
        dataControllers[h].resetAllItemsStatus();
        dataControllers[h].changeItemStatusByIndex(index);
        const k = item.data ?? 0;
        // Option 2 under "城市" gives ("上海", true), while option 0 gives ("城市", false), the title
        // with a plain look. The first header stays highlighted even on option 0 because of h ===
        // 0.
        controller.hide({
          index: h,
          status: new DropDownHeaderStatus(k !== 0 ? item.text : titles[h], k !== 0 || h === 0),
        });
      }}
    />
  ));
  // Overwritten by each render of Page, so state() returns the controllers of the Page rendered
  // last.
  (window as unknown as { __dd: unknown }).__dd = { controller, dataControllers };
  return (
    <DropDownMenu
      controller={controller}
      headers={headers}
      views={views}
      topOffset={88}
      disposeController={dispose}
      boxStyle={{ height: 44 }}
      itemStyle={itemStyle}
      duration={150}
    />
  );
}

const state = () =>
  (
    window as unknown as {
      __dd: { controller: DropDownController; dataControllers: DropDownListDataController[] };
    }
  ).__dd;
/**
 * Anchored at the start only, because the icon's word follows the label in the button's name. The
 * search stays inside the bar so options with similar text do not match.
 */
const header = (text: string) =>
  within(screen.getByTestId('drop-down-bar')).getByRole('button', { name: new RegExp(`^${text}`) });
/**
 * hidden: true also counts options outside the accessibility tree, so the marks of both lists are
 * seen whichever one is shown. The icon's word is stripped to leave the bare label.
 */
const selectedOptions = () =>
  screen
    .queryAllByRole('option', { selected: true, hidden: true })
    .map((o) => o.textContent?.replace('check', ''));

describe('DropDownController', () => {
  it('toggle opens, switches and closes without touching statuses', () => {
    const c = new DropDownController();
    c.headerStatuses = [new DropDownHeaderStatus('a', true), new DropDownHeaderStatus('b')];
    const seen: string[] = [];
    c.addListener(() => seen.push(`${c.isShow}:${c.currentIndex}`));
    c.toggle(0);
    c.toggle(1);
    c.toggle(1);
    // The third toggle hits the header that is already open, so it closes and keeps index 1. It
    // passes no status, which is why the texts below are unchanged.
    expect(seen).toEqual(['true:0', 'true:1', 'false:1']);
    expect(c.headerStatuses.map((s) => s.text)).toEqual(['a', 'b']);
  });

  // A header's status is replaced only when index and status come together; either one alone still
  // closes the menu but leaves "b" in place.
  it.each([
    ['index and status', { index: 1, status: new DropDownHeaderStatus('x', true) }, 'x'],
    ['index only', { index: 1 }, 'b'],
    ['status only', { status: new DropDownHeaderStatus('x', true) }, 'b'],
  ])('hide with %s', (_, args, expected) => {
    const c = new DropDownController();
    c.headerStatuses = [new DropDownHeaderStatus('a'), new DropDownHeaderStatus('b')];
    c.show(1);
    c.hide(args);
    expect(c.isShow).toBe(false);
    expect(c.headerStatuses[1].text).toBe(expected);
  });

  it('a data controller does nothing while unlinked', () => {
    const d = new DropDownListDataController();
    expect(() => {
      d.changeItemStatusByIndex(3);
      d.resetAllItemsStatus();
    }).not.toThrow();
  });
});

describe('dropDownListActualHeight', () => {
  // The middle case is 3 * 44 + 4 + 6 = 142; the left and right padding of 9 must not count.
  it.each([
    ['box height wins', { height: 300 }, 3, 300],
    [
      'items times item height plus vertical margin and padding',
      { padding: { left: 9, top: 4, right: 9, bottom: 6 } },
      3,
      142,
    ],
    ['empty list without box height', {}, 0, 0],
  ])('%s', (_, boxStyle, count, expected) => {
    const items = Array.from({ length: count }, (_, i) => new DropDownItem({ text: `${i}` }));
    expect(dropDownListActualHeight({ items, boxStyle, itemStyle })).toBe(expected);
  });
});

describe('DropDownMenu', () => {
  // Switching and closing wait 150 ms on setTimeout, so tests step through these phases by
  // advancing the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with statuses from the headers and the first header highlighted', () => {
    render(<Page />);
    expect(state().controller.headerStatuses).toEqual([
      new DropDownHeaderStatus('全部职位', true),
      new DropDownHeaderStatus('城市', false),
    ]);
    expect(header('全部职位')).toHaveTextContent('hl');
    expect(header('城市')).toHaveTextContent('down');
    // lists are built on the first opening only
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();
  });

  it('marks made before the first opening have no effect', () => {
    render(<Page />);
    // No list is mounted yet, so the data controller has no view to call. The mark is dropped, not
    // queued, and both lists later open with their first option marked.
    act(() => state().dataControllers[1].changeItemStatusByIndex(2));
    fireEvent.click(header('城市'));
    expect(selectedOptions()).toEqual(['全部', '全部']);
  });

  it('a choice marks only that option, renames the header and closes the panel', () => {
    render(<Page />);
    fireEvent.click(header('城市'));
    expect(state().controller.isShow).toBe(true);
    expect(header('城市')).toHaveTextContent('check'); // open header shows the style's active icon
    fireEvent.click(screen.getByRole('button', { name: '上海' }));
    expect(state().controller.isShow).toBe(false);
    expect(header('上海')).toHaveTextContent('hl');
    // The first entry belongs to the other list, which this choice must leave alone.
    expect(screen.getAllByRole('option', { selected: true, hidden: true }).map((o) => o.textContent)).toEqual(
      ['全部check', '上海check'],
    );
    // choosing "全部" again gives the header back its title and its plain look
    fireEvent.click(header('上海'));
    // The pattern also matches the header "全部职位" and can match the first list's option. The last
    // match in document order is the option of the "城市" list.
    fireEvent.click(screen.getAllByRole('button', { name: /^全部/ }).at(-1) as HTMLElement);
    expect(header('城市')).toHaveTextContent('down');
  });

  it('the mask closes the panel and leaves every header as it was', () => {
    render(<Page />);
    fireEvent.click(header('城市'));
    // A copy is needed because hide writes into the same array; comparing the array with itself
    // would pass whatever happened.
    const before = [...state().controller.headerStatuses];
    fireEvent.click(screen.getByTestId('drop-down-mask'));
    expect(state().controller.isShow).toBe(false);
    expect(state().controller.headerStatuses).toEqual(before);
  });

  it('switching headers while open closes first, then opens to the new height', () => {
    render(<Page />);
    fireEvent.click(header('全部职位'));
    // A function, so each call reads the panel's current inline height.
    const panel = () => (screen.getByTestId('drop-down-overlay').firstChild as HTMLElement).style.height;
    expect(panel()).not.toBe('0rem');
    fireEvent.click(header('城市'));
    // The switch first sets the height to 0 with the new view in place; the timer then sets the
    // full height after the 150 ms duration given by Page.
    expect(panel()).toBe('0rem');
    act(() => vi.advanceTimersByTime(150));
    expect(panel()).not.toBe('0rem');
    expect(state().controller.currentIndex).toBe(1);
  });

  it('on unmount disposes the controller and calls the dispose hook', () => {
    const hook = new DropDownDisposeController();
    const spy = vi.spyOn(hook, 'dispose');
    const view = render(<Page dispose={hook} />);
    const { controller } = state();
    view.unmount();
    expect(controller.isDisposed).toBe(true);
    // One unmount must end the controller and run the owner's hook a single time.
    expect(spy).toHaveBeenCalledOnce();
  });

  it('a back press while open lets the panel close, then the page pops', async () => {
    // A static switch shared by every navigator in this test file, so it is set back at the end of
    // the test.
    NavigatorController.animations = false;
    const pages: Record<string, () => React.ReactNode> = { '/': () => <p>home</p>, '/list': () => <Page /> };
    const nav = new NavigatorController({ generator: (s) => ({ build: pages[s.name] }), initialRoute: '/' });
    render(<NavigatorView controller={nav} />);
    act(() => void nav.push('/list'));
    fireEvent.click(header('城市'));
    let popped = false;
    act(() => {
      // Not awaited here: the menu's pop guard resolves on a fake timer, so waiting before the
      // clock moves would never finish.
      void nav.handleBack().then(() => {
        popped = true;
      });
    });
    const panel = () => (screen.getByTestId('drop-down-overlay').firstChild as HTMLElement).style.height;
    expect(panel()).toBe('0rem');
    // The panel is already closing, but the page must stay on the stack until the guard resolves.
    expect(nav.routes).toHaveLength(2);
    // The async variant also lets promise callbacks run, which the guard's result needs before the
    // pop can happen.
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(popped).toBe(true);
    expect(nav.routes).toHaveLength(1);
    NavigatorController.animations = true;
  });
});

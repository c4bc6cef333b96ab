/*
 * Checks where the debug button is placed and how it tells a drag from a click, then how the log
 * sheet opens and closes. The placement rule is tested as a plain function; the other tests render
 * the panel over a mounted page, because the sheet needs a navigator to lie on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { DevLogStore } from '@/app_base/services/dev_tools_service';
import { mountPage } from '@/toolkit/navigator/testing';
import { DebugPanel, debugButtonPlace } from './debug_tool';

afterEach(() => {
  sessionStorage.clear();
  commonConfig.navigatorKey.current = null;
});

describe('the debug button', () => {
  // The button is 36 wide, so on this screen x is held to 0–324 and y to 0–564. Unreadable text or
  // a coordinate that is not a number gives null, meaning the tucked position.
  it.each([
    [null, null],
    ['not json', null],
    ['{"x":"a","y":1}', null],
    ['{"x":100,"y":200}', { x: 100, y: 200 }],
    ['{"x":-50,"y":5000}', { x: 0, y: 564 }],
    ['{"x":900,"y":-3}', { x: 324, y: 0 }],
  ])('a saved place %s puts it at %o on a 360×600 screen', (saved, want) => {
    expect(debugButtonPlace(saved, 360, 600)).toEqual(want);
  });

  it('waits mostly off the left edge, comes in on focus, and a drag moves it without opening the log', () => {
    commonConfig.navigatorKey.current = mountPage(() => <div>page</div>);
    render(<DebugPanel store={new DevLogStore()} />);
    const b = screen.getByRole('button', { name: '调试' });
    // With 26 of its 36 pixels off screen, 10 remain visible.
    expect(b.style.left).toBe('-26px');
    fireEvent.focus(b);
    expect(b.style.left).toBe('0px');
    fireEvent.pointerDown(b, { clientX: 10, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(b, { clientX: 120, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(b, { pointerId: 1 });
    // Stands for the click a browser sends after a drag's release; it is swallowed once, so the
    // next click opens the log.
    fireEvent.click(b);
    expect(b.style.left).not.toBe('0px');
    expect(JSON.parse(sessionStorage.getItem('debug_tool_place') ?? 'null')).not.toBeNull();
    expect(screen.queryByText('清空')).toBeNull();
    fireEvent.click(b);
    expect(screen.getByRole('dialog', { name: '日志' })).toBeTruthy();
  });

  it('opens the log as a sheet over the app that Escape and back close', async () => {
    const nav = mountPage(() => <div>page</div>);
    commonConfig.navigatorKey.current = nav;
    render(<DebugPanel store={new DevLogStore()} />);
    const close = {
      Escape: () => fireEvent.keyDown(document.body, { key: 'Escape' }),
      back: () => void nav.handleBack(),
    };
    for (const [how, press] of Object.entries(close)) {
      fireEvent.click(screen.getByRole('button', { name: '调试' }));
      expect(screen.getByRole('dialog', { name: '日志' })).toBeTruthy();
      await act(async () => press());
      expect(screen.queryByRole('dialog'), how).toBeNull();
      // The page must still be on top, so closing removed the sheet and nothing beneath it.
      expect(nav.top?.settings.name, how).toBe('/page');
    }
  });
});

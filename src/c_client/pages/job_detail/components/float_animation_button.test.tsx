/*
 * Renders the AI helper button against a real AiMenu and checks when its menu opens, who gets
 * focus and what closes it. The tests begin with renderButton, which picks the first-run or
 * ordinary path through a mocked OverOneDayUtil, then drive the button with fired events and fake
 * time. The outcome is read from both vm.aiMenu and the DOM, so the model's state and the ARIA
 * attributes have to agree.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as announcer from '@/app_base/tool/announcer';
import { OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import type { JobDetailsViewModel } from '../job_details_view_model';
import { AiMenu } from './ai_menu';
import {
  FIRST_RUN_MS,
  FloatAnimationButton,
  firstRunMenuDelay,
  SELF_OPENED_TEXT,
} from './float_animation_button';

// Fake time has to be in place before the render, because the button's effects start their
// timeouts on mount.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** The part of the job's view model the button reads: its menu. */
function menuVm() {
  // With no checkRights on the empty rights, the tests may press a menu item but not click it.
  const vm = { aiMenu: new AiMenu(), jdData: null, rights: {} };
  return vm as typeof vm & JobDetailsViewModel;
}

/**
 * The outside button is focused before the render, so a menu that grabs focus would show up in
 * document.activeElement.
 */
function renderButton(firstRun: boolean) {
  vi.spyOn(OverOneDayUtil, 'overOneDayCall').mockReturnValue(firstRun);
  const told = vi.spyOn(announcer, 'announce').mockImplementation(() => {});
  const vm = menuVm();
  const outside = document.createElement('button');
  document.body.append(outside);
  outside.focus();
  render(<FloatAnimationButton vm={vm} />);
  return { vm, told, outside };
}

const toggle = () => screen.getByRole('button', { name: 'AI助手' });

describe('the AI menu', () => {
  it('opening by itself is told once and takes no focus; one tap on the toggle closes it', () => {
    const { vm, told, outside } = renderButton(true);
    // The delay comes to 3500 - 2900 = 600 ms.
    act(() => vi.advanceTimersByTime(firstRunMenuDelay(FIRST_RUN_MS)));
    expect(screen.getByRole('group', { name: 'AI助手' })).toBeTruthy();
    expect(told.mock.calls).toEqual([[SELF_OPENED_TEXT]]);
    expect(document.activeElement).toBe(outside);
    expect([vm.aiMenu.open, toggle().getAttribute('aria-expanded')]).toEqual(['byItself', 'true']);
    fireEvent.click(toggle());
    expect([vm.aiMenu.open, toggle().getAttribute('aria-expanded')]).toEqual(['closed', 'false']);
  });

  it('opened by itself, the first touch elsewhere on the page closes it', () => {
    const { vm, outside } = renderButton(true);
    act(() => vi.advanceTimersByTime(firstRunMenuDelay(FIRST_RUN_MS)));
    // A press inside the wrapper must not count as elsewhere, or the menu would close before the
    // item's click arrived.
    fireEvent.pointerDown(screen.getByRole('button', { name: '投递建议' }));
    expect(vm.aiMenu.open).toBe('byItself');
    act(() => void fireEvent.pointerDown(outside));
    expect([vm.aiMenu.open, toggle().getAttribute('aria-expanded')]).toEqual(['closed', 'false']);
  });

  it('opened by the person it is a dialog that takes focus and holds what it covers inert', () => {
    const { vm, told } = renderButton(false);
    fireEvent.click(toggle());
    const menu = screen.getByRole('dialog', { name: 'AI助手' });
    expect(document.activeElement).toBe(menu.querySelector('button'));
    expect([vm.aiMenu.holdsFocus, toggle().getAttribute('aria-expanded')]).toEqual([true, 'true']);
    expect(told).not.toHaveBeenCalled();
    // Tab goes round the menu and the toggle, both ways
    const items = [...menu.querySelectorAll('button')];
    // There are four stops: items 0 to 2, then the toggle at 3. Shift+Tab from item 0 gives (0 +
    // 3) % 4 = 3, Tab from the toggle (3 + 1) % 4 = 0.
    fireEvent.keyDown(items[0]!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(toggle());
    fireEvent.keyDown(toggle(), { key: 'Tab' });
    expect(document.activeElement).toBe(items[0]);
    items[2]!.focus();
    fireEvent.keyDown(items[2]!, { key: 'Tab' });
    expect(document.activeElement).toBe(toggle());
    fireEvent.keyDown(menu, { key: 'Escape' });
    expect(document.activeElement).toBe(toggle());
    expect([vm.aiMenu.isOpen, toggle().getAttribute('aria-expanded')]).toEqual([false, 'false']);
  });

  it('a drag moves the button and leaves the menu as it was', () => {
    const { vm } = renderButton(false);
    const button = toggle();
    fireEvent.pointerDown(button, { clientX: 100, clientY: 100, pointerId: 1 });
    // The move is 40 + 60 = 100 px, well over the 6 px below which a press still counts as a tap.
    fireEvent.pointerMove(button, { clientX: 60, clientY: 40, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 60, clientY: 40, pointerId: 1 });
    // The click that ends a drag is swallowed and clears the dragged flag, so the next one
    // toggles.
    fireEvent.click(button);
    expect(vm.aiMenu.isOpen).toBe(false);
    fireEvent.click(button);
    expect(vm.aiMenu.isOpen).toBe(true);
  });

  it('a menu left open when the button goes leaves no mask behind', () => {
    const { vm } = renderButton(false);
    fireEvent.click(toggle());
    expect(vm.aiMenu.isOpen).toBe(true);
    // Unmounting runs the effect cleanup that sets the menu to closed.
    cleanup();
    expect(vm.aiMenu.isOpen).toBe(false);
  });
});

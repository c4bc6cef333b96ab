import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as announcer from '@/app_base/tool/announcer';
import { OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import type { JobDetailsViewModel } from '../job_details_view_model';
import {
  FIRST_RUN_MS,
  FloatAnimationButton,
  firstRunMenuDelay,
  SELF_OPENED_TEXT,
} from './float_animation_button';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** The view model's mask flags, as the page reads them. */
function maskVm() {
  const vm = { showMask: false, maskHoldsFocus: false, jdData: null, rights: {} };
  return vm as typeof vm & JobDetailsViewModel;
}

function renderButton(firstRun: boolean) {
  vi.spyOn(OverOneDayUtil, 'overOneDayCall').mockReturnValue(firstRun);
  const told = vi.spyOn(announcer, 'announce').mockImplementation(() => {});
  const vm = maskVm();
  const outside = document.createElement('button');
  document.body.append(outside);
  outside.focus();
  render(<FloatAnimationButton vm={vm} />);
  return { vm, told, outside };
}

describe('the AI menu', () => {
  it('opening by itself is told once and takes no focus; the mask covers nothing for the reader', () => {
    const { vm, told, outside } = renderButton(true);
    act(() => vi.advanceTimersByTime(firstRunMenuDelay(FIRST_RUN_MS)));
    expect(screen.getByRole('group', { name: 'AI助手' })).toBeTruthy();
    expect(told.mock.calls).toEqual([[SELF_OPENED_TEXT]]);
    expect(document.activeElement).toBe(outside);
    expect(vm.showMask).toBe(true);
    expect(vm.maskHoldsFocus).toBe(false);
  });

  it('opened by the person it is a dialog that takes focus and holds what it covers inert', () => {
    const { vm, told } = renderButton(false);
    const toggle = screen.getByRole('button', { name: 'AI助手' });
    fireEvent.keyDown(toggle, { key: 'Enter' });
    const menu = screen.getByRole('dialog', { name: 'AI助手' });
    expect(document.activeElement).toBe(menu.querySelector('button'));
    expect(vm.maskHoldsFocus).toBe(true);
    expect(told).not.toHaveBeenCalled();
    // Tab goes round the menu and the toggle, both ways
    const items = [...menu.querySelectorAll('button')];
    fireEvent.keyDown(items[0]!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(toggle);
    fireEvent.keyDown(toggle, { key: 'Tab' });
    expect(document.activeElement).toBe(items[0]);
    items[2]!.focus();
    fireEvent.keyDown(items[2]!, { key: 'Tab' });
    expect(document.activeElement).toBe(toggle);
    fireEvent.keyDown(menu, { key: 'Escape' });
    expect(document.activeElement).toBe(toggle);
    expect(vm.showMask).toBe(false);
  });
});

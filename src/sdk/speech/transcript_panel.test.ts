/*
 * Drives the typed-speech panel through the DOM as a user would: a case calls `ask()`, finds the
 * panel by its role and accessible name, then submits or cancels it. The promise from `ask()`
 * settles only when the panel closes, so it is held first and awaited after the action.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PanelTranscriptSource, TYPED_SPEECH_REASON } from './transcript_panel';

// A `voice-call` slot left over from the first row would catch the panel that the second row
// expects to float.
afterEach(() => {
  document.body.innerHTML = '';
});

function slot(name: string): HTMLElement {
  const el = document.createElement('div');
  el.dataset.speechPanelSlot = name;
  document.body.append(el);
  return el;
}

describe('the typed-speech panel', () => {
  it.each([
    ['in the place a screen keeps for it, with its look left to the screen', 'voice-call', true],
    ['floating at the bottom when the screen keeps no place', 'elsewhere', false],
  ])('asks %s, saying why', async (_name, kept, inSlot) => {
    const place = slot(kept);
    const answer = new PanelTranscriptSource({ slot: 'voice-call' }).ask();
    const panel = screen.getByRole('dialog', { name: '语音输入' });
    expect(place.contains(panel)).toBe(inSlot);
    expect(panel.style.position).toBe(inSlot ? '' : 'fixed');
    expect(panel).toHaveAccessibleDescription(TYPED_SPEECH_REASON);
    const box = screen.getByRole('textbox', { name: '输入你要说的话' });
    expect(box).toHaveFocus();
    await userEvent.type(box, '我做了三年后端{Enter}');
    expect(await answer).toBe('我做了三年后端');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with nothing heard on 取消 or Escape', async () => {
    const source = new PanelTranscriptSource();
    const first = source.ask();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await first).toBeNull();
    const second = source.ask();
    // The key goes to the focused box and bubbles up to the form, where the panel listens for it.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '输入你要说的话' }), { key: 'Escape' });
    expect(await second).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Renders the experience card dialog on its own, without a navigator, and checks the sentences it
 * builds from the reply and its two ways of closing. Whole paragraphs are compared through
 * `textContent`, because part of the sentence sits in a nested span.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExperienceCardReceivedDialog } from './experience_card_dialog';

describe('ExperienceCardReceivedDialog', () => {
  it('names the tried level, its rights and the validity; both the button and the icon close it', () => {
    const close = vi.fn();
    render(
      <ExperienceCardReceivedDialog
        data={{
          experienceLevelName: 'LV5',
          experienceLevelTitle: '资深专家',
          rightsCount: '10',
          pickTime: '2026-03-01 10:00:00',
          expirationTime: '2026-03-08 10:00:00',
        }}
        close={close}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '体验卡领取成功' });
    expect(dialog.querySelector('p')?.textContent).toBe(
      '恭喜您获得LV5资深专家体验卡，可享受10 项权益！快去发掘您的职场潜力吧！',
    );
    expect(screen.getByText('有效期2026-03-01 10:00:00至2026-03-08 10:00:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The mock does not unmount the dialog, so the second control is still there to click; two
    // calls mean one from each.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('leaves absent values out rather than writing them', () => {
    // The dialog writes string values only, so the number 3 shows as nothing and the sentence
    // keeps the space before 项.
    render(<ExperienceCardReceivedDialog data={{ rightsCount: 3 }} close={() => {}} />);
    expect(screen.getByRole('dialog').querySelector('p')?.textContent).toBe(
      '恭喜您获得体验卡，可享受 项权益！快去发掘您的职场潜力吧！',
    );
  });
});

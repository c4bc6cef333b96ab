/*
 * Draws the panel inside a parent whose state changes whenever questions are stored, which is the
 * situation where a store during render would make React complain. The test checks that the store
 * happens and that this complaint does not.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JdQuestionModel } from '@/c_client/models/delivery_model';
import type { JdQuestionHost } from './jd_question_state';
import { JdQuestionWidget } from './jd_question_widget';

/** A host page that draws again whenever it is told of its questions, as the chat does. */
function HostPage({ list, stored }: { list: JdQuestionModel[]; stored: (id: string) => void }) {
  const [, redraw] = useState(0);
  const host: JdQuestionHost = {
    questionsOf: () => list,
    storeQuestions: (id) => {
      stored(id);
      // A state change in the parent: harmless from an effect, but reported by React when it
      // happens while the child renders.
      redraw((n) => n + 1);
    },
    answerQuestion: async () => {},
    deliveryClick: async () => {},
  };
  return <JdQuestionWidget jdId="j1" host={host} close={() => {}} />;
}

describe('the question panel and the page that hosts it', () => {
  it('hands its prepared questions to the host once drawn, not while the page draws', () => {
    const list = [
      JdQuestionModel.fromJson({ questionId: 'q1', questionContent: '能接受出差吗', answerFlag: '0' }),
    ];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stored = vi.fn();
    render(<HostPage list={list} stored={stored} />);
    expect(screen.getByText(/能接受出差吗/)).toBeTruthy();
    expect(stored).toHaveBeenCalledWith('j1');
    // Only React's message about updating another component counts, so unrelated console errors do
    // not fail the test.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('Cannot update a component'))).toEqual([]);
    errors.mockRestore();
  });
});

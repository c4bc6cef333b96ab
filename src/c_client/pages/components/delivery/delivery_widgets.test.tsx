/*
 * Renders the two delivery panels and drives them through their visible buttons. The confirmation
 * sheet gets a real view model with fake queries, one of which is held back so a test can act
 * before the CV completeness is known. The question panel gets a host backed by a Map, and its
 * test follows one job from the first answer to the delivery call. Confirmation results are read
 * from the arguments of `onConfirm`: the consent value, then the index of the attachment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CvFileModel } from '@/c_client/models/cv_model';
import { JdQuestionModel } from '@/c_client/models/delivery_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { JdConfirmationViewModel } from './jd_confirmation_view_model';
import { fileSizeText, JdConfirmationWidget } from './jd_confirmation_widget';
import type { JdQuestionHost } from './jd_question_state';
import { JdQuestionWidget } from './jd_question_widget';

const ok = (data: unknown) =>
  BaseModel.fromJson({ code: '1000', data: data as JsonMap, msg: '', success: true });

/**
 * The second file is the default one, so index 1 is what a confirmation sends when the user picks
 * nothing.
 */
function files(): CvFileModel[] {
  return ['甲', '乙'].map((name, i) =>
    CvFileModel.fromJson({ fileId: `f${i}`, fileName: name, defaultFlag: i === 1 ? '1' : '0' }),
  );
}

const COMPLETE = {
  userNameFlag: '1',
  genderFlag: '1',
  birthdayFlag: '1',
  workTimeFlag: '1',
  intentionInfoFlag: '1',
  workInfoFlag: '1',
  eduInfoFlag: '1',
  projectInfoFlag: '1',
};

/**
 * Returns with the settings answered and the completeness check still waiting; the test decides
 * when that arrives by calling `release`. Passing null for `settings` stands for settings that
 * could not be read.
 */
async function openSheet(settings: JsonMap | null, flags: JsonMap = COMPLETE) {
  // The promise executor runs synchronously, so the real resolver has replaced this no-op before
  // anything can call it.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const vm = new JdConfirmationViewModel({
    queryUserSetting: async () => (settings === null ? null : ok(settings)),
    checkUserCvInfo: async () => {
      await gate;
      return ok(flags);
    },
  });
  const onConfirm = vi.fn();
  render(
    <JdConfirmationWidget
      cvFileList={files()}
      sendMode={false}
      onConfirm={onConfirm}
      close={() => {}}
      viewModel={() => vm}
    />,
  );
  // Lets the settled settings query and the render it causes finish; the gated query stays
  // pending.
  await act(async () => {});
  return { onConfirm, release: async () => act(async () => release()) };
}

describe('the confirmation sheet', () => {
  it('starts with the consent box unticked and sends "0" unless it is ticked', async () => {
    const { onConfirm, release } = await openSheet({ contactState: '0', cvAuthState: '0' });
    await release();
    const box = screen.getByRole('button', { name: /默认推荐简历给更多hr/ });
    expect(box.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确认投递' }));
    // Consent is "0" because the box is untouched, and 1 is the position of the default file.
    expect(onConfirm).toHaveBeenLastCalledWith('0', 1);
    fireEvent.click(box);
    fireEvent.click(screen.getByRole('button', { name: '确认投递' }));
    expect(onConfirm).toHaveBeenLastCalledWith('1', 1);
  });

  it('keeps the chosen attachment when the completeness arrives and redraws the sheet', async () => {
    const { onConfirm, release } = await openSheet(
      { contactState: '1', cvAuthState: '1' },
      { ...COMPLETE, projectInfoFlag: '0', workInfoFlag: '0' },
    );
    // Must come before `release`: the choice moves the index from the default 1 to 0, and the
    // redraw caused by the late reply must not put it back.
    fireEvent.click(screen.getByRole('button', { name: '选择甲' }));
    await release();
    expect(screen.getByText('项目经历')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '直接投递' }));
    // consent already given in the settings travels as given
    expect(onConfirm).toHaveBeenLastCalledWith('1', 0);
  });

  it('asks for consent when the settings could not be read', async () => {
    const { release } = await openSheet(null);
    await release();
    expect(screen.getByRole('button', { name: /默认推荐简历给更多hr/ })).toBeTruthy();
  });

  // 1048576 bytes is exactly 1024 * 1024, giving 1.00M. 1000 bytes is only about 0.00095M, yet
  // shows as 0.01M rather than 0.00M. An empty size stays empty.
  it.each([
    ['1048576', '1.00M'],
    ['1000', '0.01M'],
    ['', ''],
  ])('shows %s bytes as "%s"', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('the screening-question panel', () => {
  it('walks the questions and delivers once all are answered', async () => {
    const list = ['q1', 'q2'].map((id) =>
      JdQuestionModel.fromJson({
        questionId: id,
        questionContent: `问题${id}`,
        answerType: '1',
        answerFlag: '0',
        optionInfoList: [
          { optionNo: '1', optionContent: '是' },
          { optionNo: '2', optionContent: '否' },
        ],
      }),
    );
    // Both the questions and any stored update live in this Map under the job id, so the panel
    // reads back what it writes.
    const map = new Map([['j1', list]]);
    const deliveryClick = vi.fn(async () => {});
    const host: JdQuestionHost = {
      questionsOf: (id) => map.get(id),
      storeQuestions: (id, l) => map.set(id, l),
      answerQuestion: async () => {},
      deliveryClick,
    };
    const close = vi.fn();
    render(<JdQuestionWidget jdId="j1" host={host} close={close} />);
    const next = screen.getByRole('button', { name: '下一题' }) as HTMLButtonElement;
    // Neither question starts out answered, so moving on is blocked until an option is tapped.
    expect(next.disabled).toBe(true);
    // The letter comes from the option's place in the list, not from its `optionNo`: "1" is shown
    // as A and "2" as B.
    fireEvent.click(screen.getByRole('button', { name: /A\s+是/ }));
    expect(next.disabled).toBe(false);
    fireEvent.click(next);
    expect(screen.getByText(/问题q2/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /B\s+否/ }));
    // Submitting goes through async host methods, so the async `act` lets their promises settle
    // before the delivery and the closing are checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '提交并投递' }));
    });
    expect(deliveryClick).toHaveBeenCalledWith({ answerButton: true, answerJdId: 'j1' });
    expect(close).toHaveBeenCalled();
  });
});

/*
 * Checks where the project month pickers open, what choosing a related company changes, and how a
 * link is cleaned. The view model runs against stub pickers and a silent interface, with the clock
 * fixed wherever the current month matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SearchPickerCompanyItemModel,
  SearchPickerItemModel,
} from '@/c_client/pages/components/search_picker/search_picker_models';
import { resetClock, setClock } from '@/app_base/tool/clock';
import type { EditorPickers } from '../section_editor/editor_pickers';
import type { EditorUi } from '../section_editor/section_editor_view_model';
import { cleanProjectUrl, PROJECT_RULES, ProjectExperienceViewModel } from './project_experience_view_model';

const ui = {
  toast() {},
  showNoTap() {},
  dismiss() {},
  close() {},
  replace() {},
  leaveDialog: async () => undefined,
  confirm: async () => true,
  fire() {},
} as EditorUi;

/**
 * Builds a view model for a new project. `picked` is the answer to every pushed route, and the
 * month sheet always closes without a choice. The delete gate is switched off.
 */
function make(picked: unknown) {
  const pickers: EditorPickers = {
    push: async () => picked,
    month: async () => null,
    edu: async () => null,
    blur() {},
  };
  const vm = new ProjectExperienceViewModel(ui, pickers, { ...PROJECT_RULES, deleteGate: null });
  vm.setDefaultValue(null, null);
  return vm;
}

describe('project months and company', () => {
  // The clock is shared by the whole module, so it is put back after each test.
  afterEach(() => resetClock());

  it.each([
    [new Date(2025, 5, 1), '2025/03'],
    [new Date(2025, 1, 1), '2025/02'],
  ])('with nothing picked the start opens on March or earlier (now %s)', (now, want) => {
    setClock({ now: () => now.getTime() });
    expect(make(null).startPickerOptions().current).toBe(want);
  });

  describe('a related company', () => {
    // June 2025 lies after the company's last month, 2021/08, so that month is not cut back to the
    // current one.
    beforeEach(() => setClock({ now: () => new Date(2025, 5, 1).getTime() }));

    it('moves where the pickers open, and changes no month', async () => {
      const vm = make(
        new SearchPickerCompanyItemModel('云栖科技', { workStartTime: '2019/04', workEndTime: '2021/08' }),
      );
      await vm.pickCompany();
      expect(vm.model.companyName).toBe('云栖科技');
      expect(vm.startPickerOptions().current).toBe('2019/04');
      expect(vm.endPickerOptions().current).toBe('2021/08');
      expect([vm.model.startDate, vm.model.endDate]).toEqual([null, null]);
    });

    // A plain item has a name but is not a company row, so the pick is dropped.
    it('a typed text is not a related company', async () => {
      const vm = make(new SearchPickerItemModel('随便写的公司'));
      await vm.pickCompany();
      expect(vm.model.companyName).toBeNull();
    });
  });

  it('the link is saved trimmed and without blanks', () => {
    expect(cleanProjectUrl('  https://github.com/a b ')).toBe('https://github.com/ab');
  });
});

/*
 * Runs the view model without a page: the UI and the API are replaced by fakes that record toasts,
 * closings and saves and serve a catalogue with one group. The cases cover the selection limit,
 * searching with a custom entry, the guard around saving and single-choice mode.
 */
import { describe, expect, it } from 'vitest';
import { CertificateModel, UserCertificate } from '@/c_client/models/app_misc_model';
import { BaseModel } from '@/c_client/models/base_model';
import { CertificateViewModel } from './certificate_view_model';

const catalogue = CertificateModel.fromJson({
  code: '1000',
  msg: '',
  success: true,
  data: [
    {
      oneCode: '10',
      oneName: '计算机类',
      list: [
        {
          code: '1001',
          name: '软考',
          list: [
            { code: '100104', name: '软件设计师' },
            { code: '100105', name: '网络工程师' },
          ],
        },
      ],
    },
  ],
});

/**
 * The argument is the reply to a save, accepted by default; a case passes a refusal to see the
 * page stay open.
 */
function setup(
  save: BaseModel | null = BaseModel.fromJson({ code: '1000', data: null, msg: '', success: true }),
) {
  const calls = { toasts: [] as string[], closed: [] as unknown[], saved: 0 };
  const vm = new CertificateViewModel(
    { toast: (t) => calls.toasts.push(t), close: (r) => calls.closed.push(r.map((c) => c.threeName)) },
    {
      catalogue: async () => catalogue,
      save: async () => {
        calls.saved++;
        return save;
      },
    },
  );
  return { vm, calls };
}

const held = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserCertificate({ threeName: `证书${i}` }));

describe('certificate picker', () => {
  it('at the maximum a new chip is refused and a selected one still comes off', async () => {
    const { vm, calls } = setup();
    // 19 held plus one from the catalogue makes 20, the default maximum. Tapping the unselected
    // chip is refused, and tapping the selected one brings the count to 19.
    vm.setModelParams([...held(19), new UserCertificate({ threeName: '软件设计师' })]);
    await vm.getCertificateList();
    vm.onTapCertificate(0, 1);
    expect(calls.toasts).toEqual(['最多可选20个证书']);
    vm.onTapCertificate(0, 0);
    expect(vm.selection).toHaveLength(19);
  });

  it('finds certificates case-insensitively and takes a typed one as custom', async () => {
    const { vm } = setup();
    await vm.getCertificateList();
    vm.searchCertificate('设计');
    expect(vm.searchResults?.map((c) => c.twoName)).toEqual(['软考']);
    vm.searchCertificate('CKAD');
    expect(vm.searchResults).toEqual([]);
    vm.onTapSearchItem(vm.customEntry());
    // A custom entry carries just the typed name, so its code is null.
    expect(vm.selection.map((c) => [c.threeName, c.threeCode])).toEqual([['CKAD', null]]);
    expect(vm.showSearchWidget).toBe(false);
  });

  it('closes only when the save was accepted; a second tap while saving sends nothing', async () => {
    const refused = setup(
      BaseModel.fromJson({ code: '500', data: null, msg: '最多可选20个证书', success: false }),
    );
    await refused.vm.saveAndBack();
    expect(refused.calls.closed).toEqual([]);
    expect(refused.calls.toasts).toEqual(['最多可选20个证书']);
    const { vm, calls } = setup();
    vm.setModelParams(held(1));
    // The first call sets the saving flag before it awaits anything, so the second returns without
    // reaching the API.
    await Promise.all([vm.saveAndBack(), vm.saveAndBack()]);
    expect(calls.saved).toBe(1);
    expect(calls.closed).toEqual([['证书0']]);
  });

  it('with a maximum of 1 the first pick saves and closes', async () => {
    const { vm, calls } = setup();
    vm.setMaxCount(1);
    await vm.getCertificateList();
    vm.onTapCertificate(0, 1);
    // The tap doesn't return the save's promise; waiting for a timer lets the pending promise
    // steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.closed).toEqual([['网络工程师']]);
  });
});

/*
 * Checks that the job card label getters, which scan the raw table rows, agree with the parsed
 * filter model on its codes and give an empty text for a code outside the table.
 */
import { describe, expect, it } from 'vitest';
import { appJdEnumModelData } from './app_util';
import { getCompanyDevelopStageStr, getCompanyPersonnelSizeStr } from './job_labels';

describe('the job cards’ company labels', () => {
  // the cards read the table's rows; the filter screen reads the parsed model of the same table
  it.each([
    ['companyPersonnelSize', getCompanyPersonnelSizeStr],
    ['companyDevelopStage', getCompanyDevelopStageStr],
  ] as const)('give every %s code the label the parsed table gives it', (type, label) => {
    const tags = appJdEnumModelData()[type]?.tags ?? [];
    // Without this, a missing tag list would skip the loop and pass.
    expect(tags.length).toBeGreaterThan(1);
    for (const tag of tags) expect(label(tag.id), tag.id ?? '').toBe(tag.name ?? '');
  });

  it.each([null, undefined, '', '999'])('give no label for the code %s', (code) => {
    expect(getCompanyPersonnelSizeStr(code)).toBe('');
    expect(getCompanyDevelopStageStr(code)).toBe('');
  });
});

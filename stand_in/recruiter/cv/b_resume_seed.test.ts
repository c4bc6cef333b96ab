import { describe, expect, it } from 'vitest';
import { buildBSeed } from '../../seed/b_seed';
import { buildResumeSeed, INTENTION_USED_CASE, lastUnitOfEachRight, NAMELESS_CASE } from './b_resume_seed';
import { createState } from '../../seed/seeded_state';

describe('resume seed', () => {
  const state = createState(1);
  const seed = buildBSeed(state);
  const r = buildResumeSeed(seed.candidates, seed.demoRecruiterId, 'jd1', state.now);

  it('covers the attachment kinds, relations, registration and works the resume detail shows', () => {
    const refs = r.candidates.map((c) => c.cvFileRef);
    expect(refs.some((f) => f.endsWith('.pdf'))).toBe(true);
    expect(refs.some((f) => f.endsWith('.docx'))).toBe(true);
    expect(refs.some((f) => f.endsWith('.jpg'))).toBe(true);
    expect(refs.some((f) => f.endsWith('.PDF'))).toBe(true);
    expect(refs.some((f) => f.includes('.pdf?'))).toBe(true);
    expect(new Set(r.candidates.map((c) => c.phoneOpen))).toEqual(new Set([true, false]));
    expect(r.candidates.filter((c) => c.registerFlag === '0')).toHaveLength(2);
    expect(r.candidates[NAMELESS_CASE]).toMatchObject({ userName: '', registerFlag: '1' });
    const works = r.candidates[0]!;
    expect([works.showLinks.length > 0, works.showPictures.length, works.showFiles.length]).toEqual([
      true,
      7,
      1,
    ]);
    expect(
      r.candidates.some((c) => c.showLinks.length + c.showPictures.length + c.showFiles.length === 0),
    ).toBe(true);
    expect(r.intentions).toEqual([`${seed.demoRecruiterId}|${r.candidates[INTENTION_USED_CASE]!.cuserId}`]);
  });

  it('ids do not collide with the pool', () => {
    const pool = new Set(seed.candidates.map((c) => c.cuserId));
    expect(r.candidates.every((c) => !pool.has(c.cuserId))).toBe(true);
    expect(r.received.every((x) => x.buserId === seed.demoRecruiterId)).toBe(true);
  });

  it('leaves exactly one unit of every right', () => {
    const p = seed.profiles.get(seed.quotaRecruiterId)!;
    lastUnitOfEachRight(p);
    expect(p.rights.every((x) => x.remainQty === 1)).toBe(true);
  });
});

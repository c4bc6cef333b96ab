// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { questionPiece, recruiterDescriptionFor } from './b_ai';

describe('the recruiter description assistant', () => {
  const q =
    '职位名称：后端开发，学历要求：本科及以上，统招，经验要求：3-5，薪资范围：15-25k·13薪，职位标签：Go,Redis';

  it('reads each piece of the question up to the next label', () => {
    expect(questionPiece(q, '职位名称')).toBe('后端开发');
    expect(questionPiece(q, '学历要求')).toBe('本科及以上，统招');
    expect(questionPiece(q, '职位标签')).toBe('Go,Redis');
    expect(questionPiece(q, '补充要求')).toBe('');
  });

  it('writes the position from its pieces, and takes the requirement only in its own scenario', () => {
    const plain = recruiterDescriptionFor(`${q}，补充要求：能接受出差`, '26');
    expect(plain).toContain('后端开发');
    expect(plain).toContain('Go、Redis');
    expect(plain).not.toContain('能接受出差');
    expect(recruiterDescriptionFor(`${q}，补充要求：能接受出差`, '28')).toContain('能接受出差');
  });
});

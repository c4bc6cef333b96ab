import { describe, expect, it } from 'vitest';
import { isCardAnswer, withCardAnswer } from './card_answer';

const j = (v: unknown) => JSON.stringify(v);

describe("a card's answer", () => {
  it.each([
    // before, after → an answer
    [
      j({ type: '5', data: '0', jdName: null, subType: '1' }),
      j({ type: '5', data: '1', subType: '1' }),
      true,
    ],
    [j({ type: 7, data: '0', subType: '1' }), j({ type: '7', data: '3', jdName: null, subType: '1' }), true],
    [j({ type: '4', data: '1', subType: '1' }), j({ type: '4', data: '3', subType: '1' }), true],
    [j({ type: '4', data: '0', subType: '1' }), j({ type: '4', data: '0', subType: '1' }), false],
    [j({ type: '4', data: '0', subType: '1' }), j({ type: '4', data: '1', subType: '3' }), false],
    [j({ type: '4', data: '0', subType: '1' }), j({ type: '6', data: '1', subType: '1' }), false],
    [
      j({ type: '5', data: '0', subType: '1' }),
      j({ type: '5', data: '1', jdName: 'x', subType: '1' }),
      false,
    ],
    [j({ type: '5', data: '138', subType: '3' }), j({ type: '5', data: '1', subType: '3' }), false],
    [
      j({ type: '3', data: { a: '1', b: '2' }, subType: '0' }),
      j({ type: '3', data: { b: '2', a: '1' }, subType: '1' }),
      true,
    ],
    [
      j({ type: '3', data: { a: '1' }, subType: '0' }),
      j({ type: '3', data: { a: '1', b: '' }, subType: '1' }),
      false,
    ],
    [
      j({ type: '10', data: { lat: '1' }, subType: '0' }),
      j({ type: '10', data: { lat: '1' }, subType: '1' }),
      true,
    ],
    [
      j({ type: '10', data: { lat: '1' }, subType: '1' }),
      j({ type: '10', data: { lat: '1' }, subType: '2' }),
      false,
    ],
    [j({ type: '1', data: 'jd1', subType: '' }), j({ type: '1', data: 'jd2', subType: '' }), false],
    ['not json', j({ type: '5', data: '1', subType: '1' }), false],
    // an answer changes its one field and nothing else
    [
      j({ type: '4', data: '0', jdName: null, subType: '1' }),
      j({ type: '4', data: '1', jdName: null, subType: '1', buserMobile: '13900000000' }),
      false,
    ],
    [j({ type: '4', data: '0', subType: '1' }), j({ type: ' 4', data: '1', subType: '1' }), false],
    [j({ type: '4', data: '0', subType: '1' }), j({ type: 4, data: '1', subType: '1' }), true],
    [j({ type: '4', data: 0, subType: '1' }), j({ type: '4', data: '1', subType: '1' }), true],
    [j({ type: '4', data: '0', subType: '1' }), j({ type: '4', data: 1, subType: '1' }), false],
    [j({ type: '4', data: '0', subType: '1' }), j({ type: '4', data: '1', subType: 1 }), false],
    [j({ type: '2', data: '0', subType: '1' }), j({ data: '1', subType: '1' }), false],
    [
      j({ type: '3', data: { fileUrl: 'a', extra: { cvId: '1' } }, subType: '0' }),
      j({ type: '3', data: { fileUrl: 'a', extra: { cvId: '2' } }, subType: '1' }),
      false,
    ],
    [
      j({ type: '10', data: { lat: '1', lng: '2' }, subType: '0' }),
      j({ type: '10', data: { lat: '2', lng: '1' }, subType: '2' }),
      false,
    ],
    [
      j({ type: '10', data: { lat: '1', lng: '2' }, subType: '0' }),
      j({ type: '10', data: { lat: '1', lng: '2' }, jdName: null, subType: '2' }),
      true,
    ],
  ])('%s → %s: %s', (before, after, want) => {
    expect(isCardAnswer(before, after)).toBe(want);
  });
});

describe('writing an answer into a card as its sender wrote it', () => {
  it.each([
    // the recruiter's location, its coordinates as numbers
    [
      j({ type: '10', data: { officeLocation: '望京', lat: 39.99, lng: 116.47 }, subType: '0' }),
      'subType',
      '1',
    ],
    // the recruiter's request, three keys only
    [j({ type: '4', data: '0', subType: '1' }), 'data', '2'],
    [j({ type: 7, data: 0, jdName: null, subType: '1' }), 'data', '3'],
  ] as const)('%s: %s → %s', (before, field, value) => {
    const after = withCardAnswer(before, field, value)!;
    expect(isCardAnswer(before, after)).toBe(true);
    expect(JSON.parse(after)).toEqual({ ...JSON.parse(before), [field]: value });
  });

  it('leaves what is no payload alone', () => {
    expect(withCardAnswer('not json', 'data', '1')).toBeNull();
  });
});

// The scheme the industry and skill providers share: a dictionary of groups, each with its tags,
// turned from a flat list of tag picks into groups and into the publish parameters of a position.
import { type CodeName, type Pick, pair } from './dictionary_api';

/** The skill tags that are not in the dictionary (typed in by the recruiter) go under this group. */
export const CUSTOM_SKILL_GROUP: CodeName = { code: 'T9999999', name: '自定义' };

export interface TagGroupShape<G, T> {
  code(group: G): string | null;
  name(group: G): string | null;
  tags(group: G): T[] | null;
  tagCode(tag: T): string | null;
  tagName(tag: T): string | null;
  makeGroup(code: string, name: string, tags: T[]): G;
  makeTag(code: string | null, name: string | null): T;
}

/** The group, in store order, that holds the tag. */
export function groupOfTag<G, T>(
  shape: TagGroupShape<G, T>,
  groups: readonly G[],
  code: string,
): CodeName | null {
  const group = groups.find((g) => (shape.tags(g) ?? []).some((t) => shape.tagCode(t) === code));
  return group === undefined ? null : pair(shape.code(group), shape.name(group));
}

/**
 * The picks gathered under their groups: groups in the order of their first pick, tags in pick
 * order. A pick in no group goes to `orphans` (or is dropped when there is none).
 */
export function groupPicks<G, T>(
  shape: TagGroupShape<G, T>,
  groups: readonly G[],
  picks: readonly Pick[],
  orphans: CodeName | null,
): G[] {
  const out: G[] = [];
  for (const pick of picks) {
    const group = (pick.code != null ? groupOfTag(shape, groups, pick.code) : null) ?? orphans;
    if (!group) continue;
    const tag = shape.makeTag(pick.code ?? null, pick.name ?? null);
    const held = out.find((g) => shape.code(g) === group.code);
    if (held) shape.tags(held)!.push(tag);
    else out.push(shape.makeGroup(group.code, group.name, [tag]));
  }
  return out;
}

/** One publish parameter per group; the custom group's tags carry tag type "2", the others "1". */
export function publishParams<G, T>(shape: TagGroupShape<G, T>, groups: readonly G[], listKey: string) {
  return groups.map((g) => {
    const tagType = shape.code(g) === CUSTOM_SKILL_GROUP.code ? '2' : '1';
    return {
      oneTagCode: shape.code(g) ?? '',
      oneTagName: shape.name(g) ?? '',
      [listKey]: (shape.tags(g) ?? []).map((t) => ({
        isNecessary: '1',
        tagType,
        twoTagCode: shape.tagCode(t) ?? '',
        twoTagName: shape.tagName(t) ?? '',
      })),
    };
  });
}

// Flags that several pages show for the same record (a job favourited or delivered, a company
// followed): the last value a page learned from the server, by kind and id, with a change signal,
// so every card agrees without reloading its list.

export type FlagKind =
  | 'jobCollect'
  | 'jobDeliver'
  | 'companyFollow'
  // community content by `businessId`: the vote ("2" liked) with `upNum`, the favourite with `collectNum`
  | 'communityVote'
  | 'communityUpNum'
  | 'communityCollect'
  | 'communityCollectNum'
  // community follows by user id, tag code and topic id: "-1" not followed, "0" followed
  | 'userFollow'
  | 'tagFollow'
  | 'topicFollow';

type Listener = (kind: FlagKind, id: string, value: string) => void;

export class FlagOverrides {
  private readonly values = new Map<string, string>();
  private readonly listeners = new Set<Listener>();

  private static key(kind: FlagKind, id: string): string {
    return `${kind}:${id}`;
  }

  /** The overriding value, or `fallback` when no page has learned one. */
  get(kind: FlagKind, id: string | null | undefined, fallback: string | null = null): string | null {
    if (!id) return fallback;
    return this.values.get(FlagOverrides.key(kind, id)) ?? fallback;
  }

  /** Records a value the server confirmed; listeners hear of real changes only. */
  set(kind: FlagKind, id: string | null | undefined, value: string): void {
    if (!id) return;
    const key = FlagOverrides.key(kind, id);
    if (this.values.get(key) === value) return;
    this.values.set(key, value);
    for (const l of [...this.listeners]) l(kind, id, value);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets every value (a logout or a switch of user). */
  clear(): void {
    this.values.clear();
  }
}

export const flagOverrides = new FlagOverrides();

/**
 * Favourite articles per member, in memory, newest first. Bounded so that a
 * flood of invented member identifiers cannot grow it without end: past
 * `maxMembers` the member written least recently is forgotten, past
 * `maxPerMember` a member's oldest favourite.
 */
export class FavoritesStore {
  private readonly byMember = new Map<string, number[]>();

  constructor(
    private readonly maxMembers = 10_000,
    private readonly maxPerMember = 500,
  ) {}

  has(memberId: string, articleId: number): boolean {
    return this.byMember.get(memberId)?.includes(articleId) ?? false;
  }

  /** Adds the article at the front; adding it again changes nothing. */
  add(memberId: string, articleId: number): void {
    const list = this.byMember.get(memberId) ?? [];
    if (!list.includes(articleId)) {
      list.unshift(articleId);
      if (list.length > this.maxPerMember) list.length = this.maxPerMember;
    }
    this.touch(memberId, list);
  }

  remove(memberId: string, articleId: number): void {
    const list = this.byMember.get(memberId);
    if (!list) return;
    const at = list.indexOf(articleId);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.byMember.delete(memberId);
  }

  /** The member's favourites, newest first. */
  list(memberId: string): readonly number[] {
    return this.byMember.get(memberId) ?? [];
  }

  private touch(memberId: string, list: number[]): void {
    this.byMember.delete(memberId);
    this.byMember.set(memberId, list);
    if (this.byMember.size > this.maxMembers) {
      this.byMember.delete(this.byMember.keys().next().value as string);
    }
  }
}

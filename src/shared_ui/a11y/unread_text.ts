// How a count badge reads to a screen reader: what it counts, not a bare number.
export function unreadText(count: number): string {
  return `${Math.trunc(count)} 条未读消息`;
}

/** Recently used emoji, newest first, each once, at most `max`. */
export function addRecentEmoji(recents: readonly string[], emoji: string, max: number): string[] {
  return [emoji, ...recents.filter((e) => e !== emoji)].slice(0, max);
}

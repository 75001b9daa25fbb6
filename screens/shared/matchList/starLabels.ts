/** What a league's star is called, by what a tap on it does, and for which league. */
export function starLabel(starred: boolean, league: string): string {
  if (league === '') return starred ? 'Bỏ khỏi giải yêu thích' : 'Thêm vào giải yêu thích';
  return starred ? `Bỏ ${league} khỏi giải yêu thích` : `Thêm ${league} vào giải yêu thích`;
}

import { perPalette, usePalette } from '../../../ui/themeContext';
import { ToggleChip, type ChipTint } from '../../../ui/ToggleChip';

export const MY_TEAMS_ONLY_TEXT = 'Chỉ xem đội của tôi';
export const ALL_TEAMS_TEXT = 'Xem tất cả đội';
export const NONE_MINE_TEXT = 'Chưa có trận nào của các đội bạn theo dõi.';

const tint = perPalette((colors): ChipTint => ({ edge: colors.accentText, filled: colors.accent, dot: colors.accentText, text: colors.accentText }));

/** The control over a season list that shows only the followed teams' matches, or every match again. */
export function MyTeamsControl({ on, onToggle, testID }: { on: boolean; onToggle: () => void; testID: string }) {
  return <ToggleChip on={on} onToggle={onToggle} text={on ? ALL_TEAMS_TEXT : MY_TEAMS_ONLY_TEXT} tint={tint(usePalette())} testID={testID} />;
}

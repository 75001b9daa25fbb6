import { colors } from '../../../ui/theme';
import { ToggleChip, type ChipTint } from '../../../ui/ToggleChip';

export const MY_TEAMS_ONLY_TEXT = 'Chỉ xem đội của tôi';
export const ALL_TEAMS_TEXT = 'Xem tất cả đội';
export const NONE_MINE_TEXT = 'Chưa có trận nào của các đội bạn theo dõi.';

const TINT: ChipTint = { edge: colors.accent, filled: colors.accent, dot: colors.accent, text: colors.accent };

/** The control over a season list that shows only the followed teams' matches, or every match again. */
export function MyTeamsControl({ on, onToggle, testID }: { on: boolean; onToggle: () => void; testID: string }) {
  return <ToggleChip on={on} onToggle={onToggle} text={on ? ALL_TEAMS_TEXT : MY_TEAMS_ONLY_TEXT} tint={TINT} testID={testID} />;
}

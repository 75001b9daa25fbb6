import { colors } from '../../../ui/theme';
import { ToggleChip, type ChipTint } from '../../../ui/ToggleChip';
import { texts } from '../../../ui/texts';

export const MY_TEAMS_ONLY_TEXT = texts.myTeamsOnly;
export const ALL_TEAMS_TEXT = texts.allTeams;
export const NONE_MINE_TEXT = texts.noneMine;

const TINT: ChipTint = { edge: colors.accent, filled: colors.accent, dot: colors.accent, text: colors.accent };

/** The control over a season list that shows only the followed teams' matches, or every match again. */
export function MyTeamsControl({ on, onToggle, testID }: { on: boolean; onToggle: () => void; testID: string }) {
  return <ToggleChip on={on} onToggle={onToggle} text={on ? ALL_TEAMS_TEXT : MY_TEAMS_ONLY_TEXT} tint={TINT} testID={testID} />;
}

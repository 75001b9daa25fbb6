import { perPalette, usePalette } from '../../../ui/themeContext';
import { ToggleChip, type ChipTint } from '../../../ui/ToggleChip';
import { texts } from '../../../ui/texts';

export const MY_TEAMS_ONLY_TEXT = texts.myTeamsOnly;
export const ALL_TEAMS_TEXT = texts.allTeams;
export const NONE_MINE_TEXT = texts.noneMine;

const tint = perPalette((colors): ChipTint => ({ edge: colors.accentText, filled: colors.accent, dot: colors.accentText, text: colors.accentText }));

/** The control over a season list that shows only the followed teams' matches, or every match again. */
export function MyTeamsControl({ on, onToggle, testID }: { on: boolean; onToggle: () => void; testID: string }) {
  return <ToggleChip on={on} onToggle={onToggle} text={on ? ALL_TEAMS_TEXT : MY_TEAMS_ONLY_TEXT} tint={tint(usePalette())} testID={testID} />;
}

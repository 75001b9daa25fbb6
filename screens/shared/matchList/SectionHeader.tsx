import { memo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { RowBox, RowPicture, RowText } from '../../../ui/rowParts';
import { spacing } from '../../../ui/theme';
import { themedStyles } from '../../../ui/themeContext';
import { FavoriteStar } from './FavoriteStar';
import { HEADER_HEIGHT, HEADER_PADDING, type HeaderProps } from './headerRow';

const logo: ViewStyle = { width: 25, height: 25, marginRight: spacing.m };
const useLooks = themedStyles((colors): { header: ViewStyle; text: TextStyle } => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: HEADER_PADDING,
    minHeight: HEADER_HEIGHT,
    backgroundColor: colors.sectionBackground,
  },
  text: { fontWeight: '900', color: colors.text, flex: 1 },
}));

/** A league's header row in a match list: its logo, its name and, where asked, its star. */
export const SectionHeader = memo(function SectionHeader({ name, logo: uri, star = false }: HeaderProps) {
  const looks = useLooks();
  return (
    <RowBox style={looks.header} testID="match.header">
      <RowPicture uri={uri} style={logo} />
      <RowText style={looks.text}>{name}</RowText>
      {/* Headers carry no league id, so the name tells the league. */}
      {star ? <FavoriteStar id="" name={name} testID="match.header.star" /> : null}
    </RowBox>
  );
});

import { memo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { RowBox, RowPicture, RowText } from '../../../ui/rowParts';
import { colors, spacing } from '../../../ui/theme';
import { FavoriteStar } from './FavoriteStar';
import { HEADER_HEIGHT, HEADER_PADDING, type HeaderProps } from './headerRow';
import { PLAIN } from './ScoreRow';

const header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.l,
  paddingVertical: HEADER_PADDING,
  minHeight: HEADER_HEIGHT,
  backgroundColor: colors.sectionBackground,
};
const logo: ViewStyle = { width: 25, height: 25, marginRight: spacing.m };
const text: TextStyle = { fontWeight: '900', color: PLAIN, flex: 1 };

/** A league's header row in a match list: its logo, its name and, where asked, its star. */
export const SectionHeader = memo(function SectionHeader({ name, logo: uri, star = false }: HeaderProps) {
  return (
    <RowBox style={header} testID="match.header">
      <RowPicture uri={uri} style={logo} />
      <RowText style={text}>{name}</RowText>
      {/* Headers carry no league id, so the name tells the league. */}
      {star ? <FavoriteStar id="" name={name} testID="match.header.star" /> : null}
    </RowBox>
  );
});

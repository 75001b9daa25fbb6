// The elements a long list's rows are drawn with (match rows, league headers, their stars and
// press targets), one set for every screen. On a phone they are the kit's own View, Text,
// Pressable, Image and icon; in a browser (rowParts.web.tsx) bare elements with react-native-web's
// resets, because a list recycles rows every frame there and each kit element costs hooks, a
// style resolution and a props translation. Styles are plain objects made once, never arrays.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { WithIconFont } from './IconFont';

export interface PartProps {
  testID?: string;
  children?: ReactNode;
}

export interface BoxProps extends PartProps {
  style?: ViewStyle;
  accessibilityLabel?: string;
  /** Touches pass through to what lies under it. */
  passThrough?: boolean;
}

/** A box: the kit's View. */
export function RowBox({ style, testID, children, accessibilityLabel, passThrough }: BoxProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} pointerEvents={passThrough ? 'none' : undefined}>
      {children}
    </View>
  );
}

/** A run of text: the kit's Text. */
export function RowText({ style, testID, children }: PartProps & { style?: TextStyle }) {
  return (
    <Text style={style} testID={testID}>
      {children}
    </Text>
  );
}

export interface PressProps extends PartProps {
  style?: ViewStyle;
  onPress: () => void;
  accessibilityLabel?: string;
  selected?: boolean;
  hitSlop?: number;
}

/** A touch target with the button role: the kit's Pressable. */
export function RowPress({ style, onPress, testID, accessibilityLabel, selected, hitSlop, children }: PressProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={hitSlop}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A remote picture in a fixed box, or the empty box when there is none: the kit's Image. */
export function RowPicture({ uri, style }: { uri: string; style: ViewStyle }) {
  return uri ? <Image source={{ uri }} style={style as ComponentProps<typeof Image>['style']} /> : <View style={style} />;
}

/** One glyph of the FontAwesome icon font, once the font is there: the kit's icon. */
export function RowGlyph({ name, size, color }: { name: ComponentProps<typeof FontAwesome>['name']; size: number; color: string }) {
  return (
    <WithIconFont family={FontAwesome} size={size}>
      <FontAwesome name={name} size={size} color={color} />
    </WithIconFont>
  );
}

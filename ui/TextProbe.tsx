import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

/**
 * How wide a sample text is drawn, measured out of sight: it follows whatever makes the text
 * larger (the phone's font scale, a browser's text size), so a screen can choose a layout its
 * texts fit in. The probe must be drawn somewhere on the screen; the width is undefined until
 * it has been laid out.
 */
export function useTextWidth(sample: string, style: StyleProp<TextStyle>): { probe: ReactElement; width: number | undefined } {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const probe = (
    <View style={styles.out} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <Text style={style} onLayout={onLayout} numberOfLines={1}>
        {sample}
      </Text>
    </View>
  );
  return { probe, width };
}

const styles = StyleSheet.create({
  // Drawn at its own width where nothing can see or touch it.
  out: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', opacity: 0 },
});

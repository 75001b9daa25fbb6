import { StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from './ScreenFrame';

/** Stands in for a screen that has not been built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <ScreenFrame>
      <View style={styles.box} testID={`placeholder.${name}`}>
        <Text>{name}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

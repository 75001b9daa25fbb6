// The phone bench's Android bundle: the whole app, as the phone runs it, and beside it the floor
// each figure is set against: the same rows' texts drawn as plain View and Text in a ScrollView.
import { memo, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import '../../index';

export const FLOOR_APP = 'phoneFloor';

type Rows = readonly (readonly string[])[];

/** Per floor root, the setter a step calls to draw other texts (a tick's moved rows). */
const setters = new Map<number, (rows: Rows) => void>();
(globalThis as unknown as { __floor: typeof setters }).__floor = setters;

// Rows keep their identity while their texts stay, so a change draws only the rows that moved.
const FloorRow = memo(function FloorRow({ texts }: { texts: readonly string[] }) {
  return (
    <View style={styles.row}>
      {texts.map((text, i) => (
        <Text key={i} style={styles.text}>
          {text}
        </Text>
      ))}
    </View>
  );
});

function Floor({ rows, rootTag }: { rows: Rows; rootTag: number }) {
  const [shown, setShown] = useState(rows);
  setters.set(rootTag, setShown);
  return (
    <ScrollView style={styles.list}>
      {shown.map((texts, i) => (
        <FloorRow key={i} texts={texts} />
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent(FLOOR_APP, () => Floor);

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  text: { textAlign: 'center' },
});

// The list library is patched (patches/) so that a cell reporting its size after the data shrank
// below its index is ignored. Unpatched, the report threw "index out of bounds, not enough layouts"
// from an event handler: on a phone an uncaught error there closes the app. The lobby shrinks so
// whenever matches leave it between two refreshes.
import { FlashList } from '@shopify/flash-list';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const rows = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

function list(data: string[]) {
  return <FlashList data={data} keyExtractor={(row) => row} renderItem={({ item }) => <Text>{item}</Text>} />;
}

/** The size handler of the cell drawing `text`, as the platform calls it once the cell is laid out. */
function cellLayout(root: ReactTestInstance, text: string): (event: object) => void {
  const cell = root.findAll((node) => typeof node.props.onLayout === 'function' && node.findAll((child) => child.props.children === text).length > 0);
  return cell[cell.length - 1].props.onLayout as (event: object) => void;
}

it('a cell sized after the rows shrank below its index changes nothing and throws nothing', () => {
  const screen = render(list(rows(8)));
  const lastCell = cellLayout(screen.UNSAFE_root, 'row 7');
  screen.rerender(list(rows(3)));
  expect(() => act(() => lastCell({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 90 } } }))).not.toThrow();
  expect(screen.getByText('row 2')).toBeTruthy();
});

/*
 * Checks with `v.is` that each shape accepts one valid value and rejects every malformed one
 * listed beside it.
 */
import * as v from 'valibot';
import { ArticleShape, FeedShape } from './newsShapes';

it.each<[string, v.GenericSchema<unknown>, unknown, unknown[]]>([
  [
    'feed items',
    FeedShape,
    [{ title: { '#cdata-section': 'Tin' }, link: { '#text': 'http://n/a' }, category: [{ '#text': 'a' }, { '#text': 'b' }] }, {}],
    [[null], ['item'], [{ title: 5 }], [{ title: { '#text': null } }], { title: 'x' }, 'hello', [[{}]]],
  ],
  ['an article', ArticleShape, '<p>Bài viết</p>', [5, null, ['<p>'], { html: '<p>' }]],
])('%s', (_, shape, good, wrong) => {
  expect(v.is(shape, good)).toBe(true);
  // Filtering for wrongly accepted values makes a failure print the offending values themselves.
  expect(wrong.filter((value) => v.is(shape, value))).toEqual([]);
});

/*
 * Checks the channel catalogue at two levels. The first suite reads the built `channels` tables,
 * whose records take link and image from `settings`; the second calls `channelAddressDefaults`
 * with origins of its own, so its expected addresses do not hang on the configured ones. Row
 * counts, end names and table order are written out as literals, so a change to the catalogue has
 * to be made here too.
 */
import { channelAddressDefaults, channelSlug, CHANNEL_CATALOGUE } from '../../config/channelDefaults';
import { settings } from '../../config/settings';
import { channels } from './channels';

const tables = Object.entries(channels);
const all = tables.flatMap(([, rows]) => rows);

describe('channel catalogue', () => {
  it.each([
    ['Sports', 23, 5, 'VTV3 HD', 'MLB Network'],
    ['Cap', 40, 18, 'VTV1 HD', 'SCTV2'],
    ['DiaPhuong', 67, 28, 'An Giang', 'Phú Yên'],
    ['QuocTe', 50, 0, 'Fox Movies', 'TRT World'],
  ] as const)('%s: %i rows, %i web pages, from %j to %j', (key, count, web, first, last) => {
    const rows = channels[key];
    expect(rows).toHaveLength(count);
    expect(rows.filter((row) => row.isWeb)).toHaveLength(web);
    expect([rows[0].name, rows[count - 1].name]).toEqual([first, last]);
  });

  it('keeps the tables in the TV tab order and names unique within a table', () => {
    // Object.keys gives string keys in the order they were written and toEqual compares arrays by
    // position, so reordering the tables fails here.
    expect(Object.keys(channels)).toEqual(['Sports', 'Cap', 'DiaPhuong', 'QuocTe']);
    for (const [, rows] of tables) expect(new Set(rows.map((row) => row.name)).size).toBe(rows.length);
  });

  it.each([
    ['DiaPhuong', 'Phú Yên', false],
    ['DiaPhuong', 'Miền Tây', false],
    ['DiaPhuong', 'Vĩnh Long 2', true],
    ['Sports', 'Bein Sports 8 HD', false],
    ['Sports', 'M4T43', true],
    ['Cap', 'SCTV2', true],
    ['Cap', 'VTV1 HD', false],
  ] as const)('%s "%s" is a web page: %s', (key, name, isWeb) => {
    // A name missing from its table gives undefined, which is neither true nor false, so a renamed
    // channel fails instead of passing as a stream.
    expect(channels[key].find((row) => row.name === name)?.isWeb).toBe(isWeb);
  });

  it('keeps the trailing blanks of two names', () => {
    expect(channels.QuocTe.map((row) => row.name).filter((name) => name !== name.trim())).toEqual(['Outdoor Cooking ', 'Arirang ']);
  });

  // `record` runs once per table row, so the two tables hold separate objects with the same
  // fields; compare such channels by name, not by identity.
  it.each(['VTV3 HD', 'VTV6 HD', 'VTC1 HD', 'VTC3 HD'])('"%s" stands in Sports and Cap as two equal records', (name) => {
    const inSports = channels.Sports.find((row) => row.name === name);
    const inCap = channels.Cap.find((row) => row.name === name);
    expect(inSports).toEqual(inCap);
    expect(inSports).not.toBe(inCap);
  });

  it('takes every address from the settings', () => {
    for (const row of all) expect({ link: row.link, image: row.image }).toEqual(settings.channelAddresses[row.name]);
  });
});

describe('channel address defaults', () => {
  const origins = { media: 'http://media.vn:7309', mediaTls: 'https://media.vn:7310', tvRaw: 'http://media.vn:7311' };
  const defaults = channelAddressDefaults(origins);
  const rows = Object.values(CHANNEL_CATALOGUE).flat();
  const streamForms = [
    /^http:\/\/media\.vn:7309\/tv\/[a-z0-9-]+\/index\.m3u8$/,
    /^http:\/\/media\.vn:7309\/tv\/[a-z0-9-]+\/index\.m3u8\?token=\w+$/,
    /^http:\/\/media\.vn:7309\/tv\/[a-z0-9-]+\/index\.m3u8\?$/,
    /^https:\/\/media\.vn:7310\/tv\/[a-z0-9-]+\/playlist\.m3u8$/,
    /^http:\/\/media\.vn:7309\/tv\/[a-z0-9-]+\/master\.m3u8$/,
  ];

  // Covers the awkward letters: "Đ" has no Unicode decomposition, so stripping accents alone would
  // not make it "d", and a trailing "+" or blank must not leave a hyphen at the end.
  it.each([
    ['Hà Nội 1', 'ha-noi-1'],
    ['Đắc Lắc', 'dac-lac'],
    ['Xu Hướng Âm Nhạc', 'xu-huong-am-nhac'],
    ['HTVC+', 'htvc'],
    ['ESPN_NEW', 'espn-new'],
    ['Outdoor Cooking ', 'outdoor-cooking'],
    ['Thanh Hóa HD', 'thanh-hoa-hd'],
  ])('the slug of %j is %j', (name, slug) => {
    expect(channelSlug(name)).toBe(slug);
  });

  it('gives every name of the catalogue its own slug', () => {
    // Names are folded first because a channel may stand in two tables. Two names with one slug
    // would share a folder and so a logo address.
    const names = [...new Set(rows.map((row) => row.name))];
    expect(new Set(names.map(channelSlug)).size).toBe(names.length);
    expect(Object.keys(defaults).sort()).toEqual(names.sort());
  });

  it('points every logo at the channel folder', () => {
    for (const { name } of rows) expect(defaults[name].image).toBe(`http://media.vn:7309/tv/${channelSlug(name)}/logo.png`);
  });

  it('gives web pages a ".php" page (one with "?id=1"), except SCTV2 which is an embed', () => {
    // Links are listed per row, not per distinct name, so the single "?id=1" expected below means
    // one catalogue row.
    const pages = rows.filter((row) => row.isWeb && row.name !== 'SCTV2').map((row) => defaults[row.name].link);
    expect(pages.every((link) => /\/tv\/[a-z0-9-]+\/player\.php(\?id=1)?$/.test(link))).toBe(true);
    expect(pages.filter((link) => link.endsWith('?id=1'))).toHaveLength(1);
    expect(defaults.SCTV2.link).toBe('http://media.vn:7309/embed/sctv2');
  });

  it('gives streams playlists in every form, and Bein Sports 8 HD a bare port without extension', () => {
    const streams = rows.filter((row) => !row.isWeb && row.name !== 'Bein Sports 8 HD').map((row) => defaults[row.name].link);
    // The patterns are anchored at both ends, so a stray suffix fails. The next check turns this
    // round: each form must be used by at least one stream, or its pattern has gone stale.
    for (const link of streams) expect(streamForms.some((form) => form.test(link))).toBe(true);
    expect(streamForms.map((form) => streams.filter((link) => form.test(link)).length > 0)).toEqual([true, true, true, true, true]);
    // The Set folds repeated addresses, such as those of a channel in two tables, so 3 counts
    // distinct https playlists.
    expect(new Set(streams.filter((link) => streamForms[3].test(link)))).toHaveProperty('size', 3);
    expect(defaults['Bein Sports 8 HD'].link).toBe('http://media.vn:7311/live/bein-sports-8-hd');
  });
});

import { isHttpUrl, onSite, resolveAddress } from './url';

describe('isHttpUrl', () => {
  it.each([
    'http://example.vn',
    'https://example.vn/live/index.m3u8?token=a&b=c#t',
    'HTTPS://EXAMPLE.VN:8443/',
    'http://127.0.0.1:7309/tv/vtv1-hd/index.m3u8?',
    'http://[::1]:80/x',
    'http://user:pw@example.vn/',
    'http://bình.vn/trang',
    'http://example.vn/x.m3u8";\n',
    // Trailing blanks are one rule, with a path or without.
    'http://example.vn ',
    'http://example.vn/ ',
    'http://example.vn:8080\t\r\n',
  ])('accepts %j', (value) => {
    expect(isHttpUrl(value)).toBe(true);
  });

  // The first column only names the case in the test title; the second is the value tested.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['mixed-case javascript', 'JaVaScRiPt:alert(1)'],
    ['javascript with slashes', 'javascript://example.vn/%0aalert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///data/data/app/db'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['leading blank', ' http://example.vn'],
    ['leading tab', '\thttp://example.vn'],
    ['leading control character', '\u0001http://example.vn'],
    ['blank inside the scheme', 'ht tp://example.vn'],
    ['no host', 'https://'],
    ['short form', 'http:example.vn'],
    ['one slash', 'http:/example.vn'],
    ['backslashes', 'http:\\\\example.vn'],
    ['relative', '/embed/1'],
    ['protocol-relative', '//example.vn/x'],
    ['page text after the scheme', 'https://<!DOCTYPE html><html>'],
    ['blank in the host', 'http://exa mple.vn/'],
    ['text after a blank behind the host', 'http://example.vn x'],
    ['a second line behind the host', 'http://example.vn\nhttp://evil.vn/'],
    ['empty', ''],
    ['the missing-parameter text', 'NO-ID'],
  ])('rejects %s', (_, value) => {
    expect(isHttpUrl(value)).toBe(false);
  });

  it.each([undefined, null, 42, {}, ['http://example.vn']])('rejects the non-string %j', (value) => {
    expect(isHttpUrl(value)).toBe(false);
  });
});

describe('resolveAddress', () => {
  const base = 'http://media.vn:7309/hls/master/l1-5.m3u8?token=a';
  it.each([
    ['720/index.m3u8', 'http://media.vn:7309/hls/master/720/index.m3u8'],
    ['./720/index.m3u8?b=1', 'http://media.vn:7309/hls/master/720/index.m3u8?b=1'],
    ['../live/l1-5/index.m3u8', 'http://media.vn:7309/hls/live/l1-5/index.m3u8'],
    ['../../../../x.m3u8', 'http://media.vn:7309/x.m3u8'],
    ['/hls/live/x/index.m3u8', 'http://media.vn:7309/hls/live/x/index.m3u8'],
    ['//cdn.vn/a.m3u8', 'http://cdn.vn/a.m3u8'],
    ['https://cdn.vn/a.m3u8', 'https://cdn.vn/a.m3u8'],
    [' chunklist.m3u8 ', 'http://media.vn:7309/hls/master/chunklist.m3u8'],
  ])('%s', (written, absolute) => {
    expect(resolveAddress(written, base)).toBe(absolute);
  });

  it('joins a bare host to its root', () => {
    expect(resolveAddress('a.m3u8', 'http://media.vn')).toBe('http://media.vn/a.m3u8');
  });
});

describe('onSite', () => {
  const site = 'http://127.0.0.1:7303';
  it.each([
    ['a page of the site', 'http://127.0.0.1:7303/truc-tiep/a-b-1', true],
    ['the site itself', 'http://127.0.0.1:7303', true],
    ['with a query', 'http://127.0.0.1:7303/x?y=1#z', true],
    ['the scheme in capitals', 'HTTP://127.0.0.1:7303/x', true],
    ['another port', 'http://127.0.0.1:7304/x', false],
    ['another host', 'http://evil.example/x', false],
    ['https for an http site', 'https://127.0.0.1:7303/x', false],
    ['a user part naming the site', 'http://127.0.0.1:7303@evil.example/x', false],
    ['the site as a user part', 'http://evil.example@127.0.0.1:7303/x', false],
    ['a backslash', 'http://127.0.0.1:7303\\@evil.example/x', false],
    ['a blank inside', 'http://127.0.0.1:7303/a b', false],
    ['a trailing newline', 'http://127.0.0.1:7303/a\n', false],
    ['javascript', 'javascript:alert(1)//127.0.0.1:7303', false],
    ['not text', 42, false],
  ])('%s', (_, address, expected) => {
    expect(onSite(address, site)).toBe(expected);
  });

  it('reads a default port as none', () => {
    expect(onSite('https://tin.example:443/a', 'https://tin.example/')).toBe(true);
    expect(onSite('https://tin.example/a', 'https://TIN.example:443')).toBe(true);
  });
});

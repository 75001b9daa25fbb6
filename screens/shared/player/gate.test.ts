/*
 * Pins the gate's pure decisions as tables: the clock outranks the flag, and only the exact string
 * "false" asks for agreement.
 */
import { alertGateDecision, disclaimerText, panelGateDecision, RELEASE_INSTANT } from './gate';

describe('alertGateDecision', () => {
  // The instant itself still counts as closed, since the comparison is `<=`: with "false",
  // RELEASE_INSTANT gives "maintain" and one millisecond later "disclaimer". "False" and " false"
  // open because the flag is neither trimmed nor lowercased.
  it.each([
    [RELEASE_INSTANT - 1, 'true', 'maintain'],
    [RELEASE_INSTANT, 'true', 'maintain'],
    [RELEASE_INSTANT, 'false', 'maintain'],
    [RELEASE_INSTANT + 1, 'false', 'disclaimer'],
    [RELEASE_INSTANT + 1, 'true', 'open'],
    [RELEASE_INSTANT + 1, null, 'open'],
    [RELEASE_INSTANT + 1, 'False', 'open'],
    [RELEASE_INSTANT + 1, ' false', 'open'],
    [RELEASE_INSTANT + 1, '', 'open'],
  ])('at %i with accept %j: %s', (now, accept, expected) => {
    expect(alertGateDecision(now, accept)).toBe(expected);
  });

  it('opens at the documented release instant, 2020-02-22 01:02:11.022 UTC', () => {
    // `Date.UTC` counts months from 0, so 1 is February.
    expect(RELEASE_INSTANT).toBe(Date.UTC(2020, 1, 22, 1, 2, 11, 22));
  });
});

describe('panelGateDecision', () => {
  it.each([
    ['false', 'disclaimer'],
    ['true', 'open'],
    [null, 'open'],
    ['FALSE', 'open'],
  ])('accept %j: %s', (accept, expected) => {
    expect(panelGateDecision(accept)).toBe(expected);
  });
});

describe('disclaimerText', () => {
  it('puts the contact address in the disclaimer, which ends in a blank', () => {
    expect(disclaimerText('lienhe@vantaro.vn')).toBe(
      'Mọi dữ liệu của ứng dụng đều được tổng hợp nguồn miễn phí trên internet, chúng tôi không trực tiếp xây dựng và ' +
        'phát sóng nội dung trên ứng dụng nên chúng tôi không chịu trách nhiệm về nội dung và vấn đề bản quyền. ' +
        'Mọi vấn đề bản quyền xin liên hệ lienhe@vantaro.vn, xin cảm ơn. ',
    );
  });
});

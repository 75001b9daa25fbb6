/*
 * Renders the frame with one kind of content at a time and reads the outcome through test ids,
 * flattened styles and the texts in which the fake players echo their props. Both platform players
 * come from one fake module, so no real video or page loads. The server cases check three things
 * together: which buttons are marked, how large they are, and what a press reports. The ad case
 * drives the shared cover by hand and follows it to the player's held prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { adCover } from '../../../platform/ads/cover';
import { lightColors as colors } from '../../../ui/theme';
import { PlayerFrame, type PlayerContent } from './PlayerFrame';

// Jest lifts this call above the imports, so the factory fetches the fake itself through
// requireActual.
jest.mock('../../../platform/video', () => jest.requireActual('../../../test/fakePlayers'));
jest.mock('../../../platform/webview', () => jest.requireActual('../../../test/fakePlayers'));

const servers = (names: string[], current: string, onSelect = jest.fn()) => ({ names, current, onSelect });
// The server on show filled, the others outlined on the black page.
const CURRENT = [colors.choiceFill, colors.onColour, colors.choiceFill];
/**
 * Both triples keep the order styleOf returns: button background, name colour, border colour.
 */
const OTHER = [colors.playerBackground, colors.onColour, colors.choiceOutlineOnDark];

describe('PlayerFrame', () => {
  // Each row gives the content, the ids that must be there and the ids that must not. Two servers
  // are passed in every case, so the web row shows that the kind of content removes the server
  // row, not a lack of servers.
  it.each<[PlayerContent, string[], string[]]>([
    [{ kind: 'loading' }, ['player.loading'], ['player', 'player.message', 'player.video', 'player.web']],
    [{ kind: 'message', text: 'Trận đấu chưa bắt đầu!' }, ['player', 'player.message'], ['player.loading', 'player.video', 'player.web']],
    [{ kind: 'web', url: 'http://a/p' }, ['player', 'player.web'], ['player.loading', 'player.video', 'player.servers']],
    [{ kind: 'video', url: 'http://a/i.m3u8' }, ['player', 'player.video', 'player.servers'], ['player.loading', 'player.web']],
  ])('%j shows %j and none of %j', (content, present, absent) => {
    render(<PlayerFrame content={content} servers={servers(['Server 1', 'Server 2'], 'Server 1')} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('hands the video player its address and message, and the web view its page with scripts', () => {
    const { rerender } = render(<PlayerFrame content={{ kind: 'video', url: 'http://a/i.m3u8', failureMessage: 'hỏng' }} />);
    expect(screen.getByTestId('player.video.url')).toHaveTextContent('http://a/i.m3u8');
    expect(screen.getByTestId('player.video.failureMessage')).toHaveTextContent('hỏng');
    rerender(<PlayerFrame content={{ kind: 'web', url: 'http://a/p' }} />);
    expect(screen.getByTestId('player.web.source')).toHaveTextContent('http://a/p');
    expect(screen.getByTestId('player.web.javaScript')).toHaveTextContent('true');
  });

  it('fills every server named like the current one and outlines the others, each a finger wide and high', () => {
    const onSelect = jest.fn();
    render(<PlayerFrame content={{ kind: 'video', url: 'http://a/i.m3u8' }} servers={servers(['HD', 'SD', 'HD'], 'HD', onSelect)} />);
    const styleOf = (name: string, index: number) => {
      // The index counts among the buttons of the same name, not along the row: ('HD', 1) is the
      // third button of HD, SD, HD.
      const button = StyleSheet.flatten(screen.getAllByTestId(`player.server.${name}`)[index].props.style);
      expect(button.minHeight).toBeGreaterThanOrEqual(48);
      expect(button.width).toBeGreaterThanOrEqual(48);
      return [button.backgroundColor, StyleSheet.flatten(screen.getAllByText(name, { exact: true })[index].props.style).color, button.borderColor];
    };
    expect([styleOf('HD', 0), styleOf('SD', 0), styleOf('HD', 1)]).toEqual([CURRENT, OTHER, CURRENT]);
    expect(screen.getAllByTestId('player.server.HD')[0].props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('player.server.SD'));
    // The press reports the position in names, 1 for SD. A name could not tell the two HD buttons
    // apart.
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('holds the stream while an interstitial covers the app, and lets it go when the ad closes', () => {
    render(<PlayerFrame content={{ kind: 'video', url: 'http://a/i.m3u8' }} />);
    expect(screen.getByTestId('player.video.held')).toHaveTextContent('false');
    // Starts as a function that does nothing, because the compiler does not count the assignment
    // inside the act callback.
    let uncover = () => undefined as void;
    act(() => {
      uncover = adCover.begin();
    });
    expect(screen.getByTestId('player.video.held')).toHaveTextContent('true');
    act(() => uncover());
    expect(screen.getByTestId('player.video.held')).toHaveTextContent('false');
  });

  it('has no server row without servers', () => {
    // Servers are given here but their list is empty, so it is the length check that drops the
    // row.
    render(<PlayerFrame content={{ kind: 'video', url: 'http://a/i.m3u8' }} servers={servers([], '')} />);
    expect(screen.queryByTestId('player.servers')).toBeNull();
  });
});

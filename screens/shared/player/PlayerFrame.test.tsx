import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PlayerFrame, type PlayerContent } from './PlayerFrame';

jest.mock('../../../platform/video', () => jest.requireActual('../../../test/fakePlayers'));
jest.mock('../../../platform/webview', () => jest.requireActual('../../../test/fakePlayers'));

const servers = (names: string[], current: string, onSelect = jest.fn()) => ({ names, current, onSelect });
const CURRENT = ['red', '#fff'];
const OTHER = ['#90ee90', '#000'];

describe('PlayerFrame', () => {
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

  it('marks every server named like the current one red with white text, the others light green with black', () => {
    const onSelect = jest.fn();
    render(<PlayerFrame content={{ kind: 'video', url: 'http://a/i.m3u8' }} servers={servers(['HD', 'SD', 'HD'], 'HD', onSelect)} />);
    const styleOf = (name: string, index: number) => [
      StyleSheet.flatten(screen.getAllByTestId(`player.server.${name}`)[index].props.style).backgroundColor,
      StyleSheet.flatten(screen.getAllByText(name, { exact: true })[index].props.style).color,
    ];
    expect([styleOf('HD', 0), styleOf('SD', 0), styleOf('HD', 1)]).toEqual([CURRENT, OTHER, CURRENT]);
    fireEvent.press(screen.getByTestId('player.server.SD'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('has no server row without servers', () => {
    render(<PlayerFrame content={{ kind: 'video', url: 'http://a/i.m3u8' }} servers={servers([], '')} />);
    expect(screen.queryByTestId('player.servers')).toBeNull();
  });
});

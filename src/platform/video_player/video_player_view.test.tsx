/*
 * Checks that the view follows its controller from no player to a native one, and that a
 * controller of another class still gets a view. The expo-video mock replaces the real picture
 * with a line of text naming the player, so a test can tell which player reached the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { Text } from 'react-native';

import { FakeVideoPlayerFactory } from './testing';
import { ExpoVideoPlayerController } from './video_player';
import { VideoPlayerView } from './video_player_view';

jest.mock('expo-video', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    createVideoPlayer: jest.fn(),
    // The player's name is printed as text, which lets the first test prove that the object from
    // createVideoPlayer is the one being drawn.
    VideoView: ({ player, testID }: { player: { name: string }; testID?: string }) => (
      <MockText testID={testID}>{`showing ${player.name}`}</MockText>
    ),
  };
});

describe('VideoPlayerView', () => {
  it('shows the native player once the controller starts preparing', async () => {
    const native = {
      name: 'native player',
      replaceAsync: jest.fn(() => new Promise<void>(() => {})),
      addListener: () => ({ remove: () => {} }),
      release: jest.fn(),
    };
    jest.mocked(createVideoPlayer).mockReturnValue(native as unknown as ReturnType<typeof createVideoPlayer>);
    const controller = new ExpoVideoPlayerController('https://demo.test/a.mp4');
    render(<VideoPlayerView controller={controller} testID="player" />);
    expect(screen.queryByText('showing native player')).toBeNull();

    await act(async () => {
      // The replaceAsync promise stays pending for good, so the picture has to appear while the
      // source is still loading; the promise from prepare is dropped rather than awaited.
      void controller.prepare();
    });
    expect(screen.getByTestId('player')).toHaveTextContent('showing native player');
  });

  it('draws an empty view for a player it cannot show', () => {
    const controller = new FakeVideoPlayerFactory().network('https://demo.test/a.mp4');
    render(<VideoPlayerView controller={controller} testID="player" />);
    expect(screen.getByTestId('player')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

import { render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { createExpoVideoPlayer } from './expoVideoPlayer';
import { createRecordingLogger } from './log';

const { VideoView } = createExpoVideoPlayer(() => createRecordingLogger());

describe('the video file player', () => {
  it('holds the place of the video while its module arrives, then plays it muted', async () => {
    render(<VideoView uri="https://x.example/clip.mp4" width={300} height={200} />);
    expect(screen.getByTestId('video-loading')).toHaveStyle({ width: 300, height: 200 });

    const first = await screen.findByTestId('video-view');
    expect(first).toHaveStyle({ width: 300, height: 200 });
    expect(useVideoPlayer).toHaveBeenCalledWith('https://x.example/clip.mp4', expect.any(Function));
    const player = jest.mocked(useVideoPlayer).mock.results[0].value;
    expect(player.muted).toBe(true);
    expect(player.play).toHaveBeenCalled();

    // Once the module is there, a later video is drawn at once.
    screen.unmount();
    render(<VideoView uri="https://x.example/other.mp4" width={100} height={50} />);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-view')).toHaveStyle({ width: 100, height: 50 });
  });
});

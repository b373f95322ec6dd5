import { act, render, screen } from '@testing-library/react-native';

import { videoPlayer } from '@/platform/videoPlayer';

import { videoPlayerStandIn } from './standIn';

const { Player } = videoPlayer;

describe('the web video player', () => {
  it('draws a box of the given height and reports one change of state once mounted', () => {
    const onChangeState = jest.fn();
    render(<Player videoId="v1" height={270} play onChangeState={onChangeState} />);
    expect(screen.getByLabelText('Video player').props.style).toContainEqual({ height: 270 });
    expect(onChangeState).toHaveBeenCalledTimes(1);
    expect(onChangeState).toHaveBeenCalledWith('unstarted');
    expect(videoPlayerStandIn.played).toEqual([{ videoId: 'v1', play: true }]);
  });

  it('keeps the report while held, and drops it for a player that went', () => {
    videoPlayerStandIn.hold();
    const first = jest.fn();
    const second = jest.fn();
    const { unmount } = render(<Player videoId="v1" height={100} onChangeState={first} />);
    render(<Player videoId="v2" height={100} onChangeState={second} />);
    expect(first).not.toHaveBeenCalled();

    // Unmounting v1 runs its effect's cleanup, which takes its report out of the held set;
    // release() then finds only v2's, so second is called once.
    unmount();
    act(() => videoPlayerStandIn.release());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the upgrade strip and, separately, pins the numbers inside the animation's JSON, so a
 * change to either the component or the asset shows up here. The first case presses the strip by
 * its button role; the second renders nothing and reads only the imported layers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { renderWithProviders } from '@/testing/render';

import animation from '../assets/pulsingCircle.json';
import { UpgradeCard } from './UpgradeCard';

describe('UpgradeCard', () => {
  it('shows its lines, loops the pulse from the start and runs its action on a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <UpgradeCard
        heading="Upgrade to a memorable number"
        subLine="Starts from ₹499"
        onPress={onPress}
      />,
    );
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ autoPlay: true, loop: true });
    fireEvent.press(screen.getByRole('button', { name: /Upgrade to a memorable number/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Starts from ₹499')).toBeTruthy();
  });

  it('plays a one-second cycle on a 120-point canvas: a red circle and a ring that grows and fades', () => {
    expect(animation).toMatchObject({ w: 120, h: 120, fr: 25, ip: 0, op: 25 });
    const [core, pulse] = animation.layers;
    expect(core?.ks.s).toEqual({ a: 0, k: [80, 80, 100] });
    const scale = pulse?.ks.s.k as { s: number[] }[];
    const opacity = pulse?.ks.o.k as { s: number[] }[];
    expect(scale.map(({ s }) => s[0])).toEqual([80, 160]);
    expect(opacity.map(({ s }) => s[0])).toEqual([60, 0]);
    for (const layer of animation.layers) {
      const fill = layer.shapes[0]?.it.find((item) => item.ty === 'fl') as { c: { k: number[] } };
      // Lottie stores colour channels as fractions from 0 to 1, so each is scaled by 255 and
      // rounded before it is compared; the slice leaves out a fourth channel.
      expect(fill.c.k.slice(0, 3).map((channel) => Math.round(channel * 255))).toEqual([
        244, 67, 54,
      ]);
    }
  });
});

import { LayoutAnimation } from 'react-native';

/**
 * Arms one layout animation for the next change of the home tab's layout: 300 ms in all, new
 * elements fade in linearly, moved ones spring (damping 0.8), removed ones fade out in 10 ms.
 */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext({
    duration: 300,
    create: {
      type: LayoutAnimation.Types.linear,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
    delete: {
      type: LayoutAnimation.Types.linear,
      property: LayoutAnimation.Properties.opacity,
      duration: 10,
    },
  });
}

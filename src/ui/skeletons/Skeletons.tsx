import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PulseScope } from './pulse';
import { Shape, shapeSizes, useSkeletonColors } from './shapes';
import { skeletonStyles } from './skeletonStyles';

const LIST_ROWS = Array.from({ length: 10 }, (_, index) => index);
const SCRATCH_ROWS = Array.from({ length: 4 }, (_, index) => index);

const styles = StyleSheet.create({
  column: { marginTop: 8 },
  footer: { height: 10 },
});

export interface SkeletonProps {
  /** True once the content has loaded: the children show in place of the skeleton. */
  onReady?: boolean;
  children?: ReactNode;
}

/** One row card of the list skeleton: a circle and two columns of two bars. */
export function LineItemCardSkeleton() {
  const { card } = useSkeletonColors();
  return (
    <PulseScope>
      <View testID="skeleton.row" style={[skeletonStyles.container, card]}>
        <View style={skeletonStyles.callContainer}>
          <Shape size="circle44" />
        </View>
        <View style={skeletonStyles.listItem}>
          <View style={skeletonStyles.listLeftItem}>
            <Shape size="bar14" />
            <View style={shapeSizes.gap3} />
            <Shape size="bar12" />
          </View>
          <View style={skeletonStyles.listRightItem}>
            <Shape size="bar8" />
            <View style={shapeSizes.gap3} />
            <Shape size="bar8" />
          </View>
        </View>
      </View>
    </PulseScope>
  );
}

/** Ten row cards. */
export function ImagePlaceholderLineItems() {
  return (
    <PulseScope>
      <View style={styles.column}>
        {LIST_ROWS.map((row) => (
          <LineItemCardSkeleton key={row} />
        ))}
      </View>
    </PulseScope>
  );
}

/** The list skeleton, or its children once `onReady`. */
export function ImageContentPlaceholderLineItem({ onReady = false, children }: SkeletonProps) {
  if (onReady) return <Fragment>{children}</Fragment>;
  return <ImagePlaceholderLineItems />;
}

function ScratchCardSkeleton() {
  const { card } = useSkeletonColors();
  return (
    <View testID="skeleton.scratchCard" style={[skeletonStyles.scratchCardContainer, card]}>
      <View style={skeletonStyles.rupeeContainer}>
        <Shape size="box" />
      </View>
      <View style={skeletonStyles.scratchTextLineContainer}>
        <Shape size="bar8" />
      </View>
      <View style={skeletonStyles.earnedTextLineContainer}>
        <Shape size="bar8" />
      </View>
    </View>
  );
}

/** One row of two scratch cards. */
export function ScratchItemCardSkeleton() {
  return (
    <PulseScope>
      <View testID="skeleton.scratchRow" style={skeletonStyles.scratchContainer}>
        <ScratchCardSkeleton />
        <ScratchCardSkeleton />
      </View>
    </PulseScope>
  );
}

/** The dashed outline of the invitation-code card over four rows of scratch cards. */
export function ScratchCardItems() {
  const { card } = useSkeletonColors();
  return (
    <PulseScope>
      <View style={styles.column}>
        <View
          testID="skeleton.invitationCard"
          style={[skeletonStyles.headerInvitationCodeCard, card]}
        />
        {SCRATCH_ROWS.map((row) => (
          <ScratchItemCardSkeleton key={row} />
        ))}
      </View>
    </PulseScope>
  );
}

/** The scratch-card skeleton, or its children once `onReady`. */
export function ScratchCardPlaceHolder({ onReady = false, children }: SkeletonProps) {
  if (onReady) return <Fragment>{children}</Fragment>;
  return <ScratchCardItems />;
}

/** The empty footer below a list: 10 high. */
export function FooterView() {
  return <View style={styles.footer} />;
}

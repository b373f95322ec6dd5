import { memo } from 'react';
import { Image, View } from 'react-native';

import { showsMoreSpinner } from '@/core/pagedList';
import { Loading, Text } from '@/ui';
import { FooterView, listFooterStyles } from '@/ui/skeletons';
import { Images } from '@/ui/theme';

import { useCallLogStyles } from '../styles';

/** Below the rows: the spinner while a further page is on its way, else the empty footer. */
export const ListFooter = memo(function ListFooter({
  notFinalLoad,
  lastLoadCount,
  onEndReachedCalledDuringMomentum,
}: {
  notFinalLoad: boolean;
  lastLoadCount: number;
  onEndReachedCalledDuringMomentum: boolean;
}) {
  return showsMoreSpinner({ notFinalLoad, lastLoadCount, onEndReachedCalledDuringMomentum }) ? (
    <Loading style={listFooterStyles.body} />
  ) : (
    <FooterView />
  );
});

/** The empty state of a call or voicemail list. */
export const EmptyList = memo(function EmptyList({ line2 }: { line2: string }) {
  const styles = useCallLogStyles();
  return (
    <View style={styles.emptyBox}>
      <Image
        source={Images.no_call_logs}
        style={styles.emptyPicture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.emptyLine1}>Take a break, relax and clear your mind</Text>
      <Text style={styles.emptyLine2} role="heading">
        {line2}
      </Text>
    </View>
  );
});

/*
 * Shows a checkbox with which the user asks for a demo call. A tap passes the online guard and
 * dispatches `toggleDemo` with the opposite of the value in the store; the tick is drawn from that
 * store value, with no local copy. Whether the box appears at all is decided by
 * `useIsDemoBoxShown`, which is exported so that other components can apply the same rule.
 */
import { Pressable } from 'react-native';

import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { selectSelectedNumber, selectSignupStatus } from '@/signup';
import { Card, Icon, Text, useOnlineGuard } from '@/ui';
import { makeThemedStyles, useTheme } from '@/ui/theme';

import { toggleDemo } from '../actions';
import { selectIsDemoRequested } from '../selectors';

const DEMO_TEXT = 'I’d like a quick demo of the app via call';

const useStyles = makeThemedStyles(({ colors }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginVertical: 0,
    marginTop: 16,
  },
  text: { flex: 1, fontSize: 11, color: colors.textColor },
}));

/** On iOS the demo call is offered only to a number priced in rupees, before the plan purchase. */
export function useIsDemoBoxShown(): boolean {
  const status = useAppSelector(selectSignupStatus);
  const price = useAppSelector((state) => selectSelectedNumber(state).iapDetails?.localizedPrice);
  // Placed after both selectors so that the hook order is the same on each platform.
  if (!isIOS) return true;
  // A missing price becomes an empty string, which fails the prefix test and hides the box. A
  // price of "₹499" passes, "$4.99" does not.
  return status !== 'DUE_PLAN_PURCHASE' && (price ?? '').startsWith('₹');
}

/** The demo-call request: the box follows the backend, which confirms each change. */
export function DemoBox() {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const guardOnline = useOnlineGuard();
  const demo = useAppSelector(selectIsDemoRequested);
  const shown = useIsDemoBoxShown();
  // Comes after the hooks for the same reason: `shown` can change between renders, and the hooks
  // above must run either way.
  if (!shown) return null;
  return (
    <Card style={styles.card}>
      <Text style={styles.text}>{DEMO_TEXT}</Text>
      <Pressable
        role="checkbox"
        aria-checked={demo}
        accessibilityLabel={DEMO_TEXT}
        hitSlop={8}
        onPress={() => guardOnline(() => dispatch(toggleDemo(!demo)))}
      >
        {demo ? (
          <Icon.MaterialIcon name="checkbox-marked" size={20} color={colors.green} />
        ) : (
          <Icon.MaterialIcon
            name="checkbox-blank-outline"
            size={20}
            color={colors.inactiveTintColor}
          />
        )}
      </Pressable>
    </Card>
  );
}

// Test-only: the bill screen for a demo user at the bill, with the sign-up state it reads.
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { Checkout } from '../checkout/screens/Checkout';
import type { CheckoutUser } from './demoBackend';
import { renderWithProviders } from './render';

const Stack = createStackNavigator();

/** Renders "Checkout" for `user` (from `demo.atTheBill`), its root workers running; `beside` draws next to it. */
export function openBill(user: CheckoutUser, beside?: ReactNode) {
  return renderWithProviders(
    <>
      {beside}
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Checkout" component={Checkout} />
      </Stack.Navigator>
    </>,
    {
      navigation: true,
      runSagas: true,
      state: {
        signupSelectedOptions: {
          user: {
            user_id: user.user_id,
            status: user.status,
            qab_mobile_no: user.phone_number,
            v_mobile_no: user.number.v_mobile_no,
          },
          selectedNumber: user.number,
          selectedNumberType: user.numberType,
          selectedPlan: user.plan,
        },
        blockVMN: {
          isLoading: false,
          data: { blocked_at: user.blocked_at, blocked_for: user.blocked_for },
        },
      },
    },
  );
}

/*
 * Renders the bill's row for GST details, or nothing when the shared visibility hook says no. The
 * row keeps no state of its own: the form controls arrive as a prop, the GSTIN they hold picks the
 * link's wording, and a press calls their open, which shows the sheet driven by the same controls.
 */
import { Pressable, View } from 'react-native';

import { Card, Text } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

import { type GstFormControls, useIsGstCardShown } from './GstSheet';

const useStyles = makeThemedStyles(({ colors }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginVertical: 0,
    marginTop: 16,
  },
  title: { fontFamily: Fonts.fontFamily.bold, fontSize: 14, color: colors.textColor },
  link: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 12,
    color: colors.untrustedColor,
    textDecorationLine: 'underline',
  },
}));

export interface GstCardProps {
  form: GstFormControls;
}

/** The bill's GST row: ADD DETAILS, or EDIT once a GSTIN is on the form. */
export function GstCard({ form }: GstCardProps) {
  const styles = useStyles();
  const shown = useIsGstCardShown();
  // Returns only after both hooks have run, so the hook order stays the same when the row appears
  // or disappears.
  if (!shown) return null;
  const link = form.data.gstin ? 'EDIT' : 'ADD DETAILS';
  return (
    <Card style={styles.card}>
      <Text style={styles.title}>Add GST details</Text>
      <View>
        <Pressable role="button" accessibilityLabel={`${link} GST details`} onPress={form.open}>
          <Text style={styles.link}>{link}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

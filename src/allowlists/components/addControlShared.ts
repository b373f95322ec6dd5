import { cardShadow, makeThemedStyles } from '@/ui/theme';

export interface AddContactControlProps {
  /** Whether the limit lets one more contact in (decides the iOS menu). */
  canAdd: boolean;
  /** The round button: counts the tap, checks the limit, opens the add sheet. */
  onAddPress: () => void;
  /** iOS menu: add from the phone book. */
  onPhoneBook: () => void;
  /** iOS menu: add by hand. */
  onManual: () => void;
}

export const useAddControlStyles = makeThemedStyles(({ colors }) => ({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryColor,
    ...cardShadow({ color: colors.shadowColor, elevation: 6, offset: 3, opacity: 0.3 }),
  },
}));

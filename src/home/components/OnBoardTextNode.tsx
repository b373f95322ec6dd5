import { Fragment } from 'react';

import { RAPIDO, SWIGGY, WHATSAPP } from '@/core/constants';
import { Text } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

/** A run of the header; `bold` runs stand out. */
type Run = readonly [text: string, bold?: boolean];

// Each known partner's two-line header, as runs.
const HEADERS: ReadonlyMap<string, readonly Run[]> = new Map<string, readonly Run[]>([
  [WHATSAPP, [['Create a '], ['Whatsapp', true], ['\naccount with your '], ['Tovira', true]]],
  [
    SWIGGY,
    [['Update your '], ['Tovira', true], ['\n'], ['number', true], [' on '], ['Swiggy', true]],
  ],
  [
    RAPIDO,
    [['Update your '], ['Tovira', true], ['\n'], ['number', true], [' on '], ['Rapido', true]],
  ],
]);

const useStyles = makeThemedStyles(({ colors }) => ({
  header: { color: colors.white, fontSize: 22, fontFamily: Fonts.fontFamily.medium },
  bold: { fontFamily: Fonts.fontFamily.bold },
  otherHeader: { color: colors.primaryColor, fontSize: 16, fontFamily: Fonts.fontFamily.medium },
}));

export interface OnBoardTextNodeProps {
  /** The partner's card id. */
  id: string;
  /** Shown, smaller, for an id without a header of its own. */
  outerHeader: string;
}

/** The guide's header: the partner's own two lines with bold words, else the card's header. */
export function OnBoardTextNode({ id, outerHeader }: OnBoardTextNodeProps) {
  const styles = useStyles();
  const runs = HEADERS.get(id);
  if (!runs) {
    return (
      <Text role="heading" style={styles.otherHeader}>
        {outerHeader}
      </Text>
    );
  }
  return (
    <Text role="heading" style={styles.header}>
      {runs.map(([text, bold], index) => (
        <Fragment key={index}>{bold ? <Text style={styles.bold}>{text}</Text> : text}</Fragment>
      ))}
    </Text>
  );
}

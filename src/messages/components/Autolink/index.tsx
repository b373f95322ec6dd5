/*
 * Draws a text as a row of plain and tappable runs inside one wrapper. The text is cut into pieces
 * by `tokenize`, memoised on the text and the options, and each piece is then drawn by a render
 * callback or as a `Text`. Shortening touches only the label, while a tap works out the target
 * from the untouched match. That target goes to the caller's `onPress` or, without one, to the
 * system opener, after a confirmation if `showAlert` is set.
 */
import { type ComponentType, memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { isAndroid } from '@/core/helpers/platform';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';
import { Text } from '@/ui';
import { Colors } from '@/ui/theme';

import {
  type AutolinkMatch,
  getUrl,
  newRecogniser,
  type Piece,
  tokenize,
  truncate as shorten,
  type TruncateLocation,
} from './tokens';

export type { AutolinkMatch } from './tokens';

/**
 * The press handlers of `TextProps` are left out because the ones here take a target and a match
 * instead of a touch event. Remaining text props go to the wrapper.
 */
export interface AutolinkProps extends Omit<TextProps, 'children' | 'onPress' | 'onLongPress'> {
  text?: string | null;
  component?: ComponentType<TextProps>;
  email?: boolean;
  url?: boolean;
  phone?: boolean | 'sms' | 'text';
  hashtag?: false | string;
  mention?: false | string;
  latlng?: boolean;
  stripPrefix?: boolean;
  stripTrailingSlash?: boolean;
  /**
   * Both `false` and 0 turn shortening off.
   */
  truncate?: number | false;
  truncateChars?: string;
  truncateLocation?: TruncateLocation;
  /**
   * Replaces the default link colour instead of adding to it.
   */
  linkStyle?: StyleProp<TextStyle>;
  /**
   * Spread last on a link, so a `style` or `onPress` in here wins over the component's own.
   */
  linkProps?: TextProps;
  textProps?: TextProps;
  /**
   * Gets the label already shortened and replaces the whole link element, its press handling
   * included.
   */
  renderLink?: (text: string, match: AutolinkMatch, index: number) => ReactNode;
  renderText?: (text: string, index: number) => ReactNode;
  onPress?: (url: string, match: AutolinkMatch) => void;
  onLongPress?: (url: string, match: AutolinkMatch) => void;
  showAlert?: boolean;
  webFallback?: boolean;
  children?: never;
}

// One recogniser for the first pass and one that confirms a web address with its `test`.
const recogniser = newRecogniser();
const confirmer = newRecogniser();

/** A text whose e-mail addresses, web addresses and phone numbers are tappable links. */
export const Autolink = memo(function Autolink({
  text,
  component: Wrapper = Text,
  email = true,
  url = true,
  phone = true,
  stripPrefix = true,
  stripTrailingSlash = true,
  truncate = 32,
  truncateChars = '..',
  truncateLocation = 'smart',
  linkStyle,
  linkProps,
  textProps,
  renderLink,
  renderText,
  onPress,
  onLongPress,
  showAlert = false,
  webFallback = isAndroid,
  hashtag: _hashtag,
  mention: _mention,
  latlng: _latlng,
  ...rest
}: AutolinkProps) {
  const source = text ?? '';
  // Tokenised once per text and options; a recogniser that throws leaves the text plain.
  const pieces = useMemo<Piece[]>(() => {
    try {
      // The options object is built inside the memo while the dependencies name its plain values,
      // so a render with equal props reuses the pieces.
      return tokenize(
        source,
        { email, url, phone, stripPrefix, stripTrailingSlash },
        recogniser,
        confirmer,
      );
    } catch {
      return source === '' ? [] : [{ text: source }];
    }
  }, [source, email, url, phone, stripPrefix, stripTrailingSlash]);

  // With `showAlert` the first call only asks. OK calls this again with `confirmed` set, which
  // skips the question and goes on to the target.
  const press = (match: AutolinkMatch, confirmed = false) => {
    if (showAlert && !confirmed) {
      systemAlert.show('Leaving App', 'Do you want to continue?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => press(match, true) },
      ]);
      return;
    }
    // `phone` is passed along because it picks the scheme: "sms" and "text" give "sms:", other
    // values "tel:".
    const target = getUrl(match, phone);
    if (onPress) {
      onPress(target, match);
      return;
    }
    const open = async () => {
      try {
        if (webFallback) await urlOpener.canOpen(target);
        await urlOpener.open(target);
      } catch {
        // Nothing opens it; the tap does nothing.
      }
    };
    // `open` catches its own failures, so dropping the promise leaves no unhandled rejection.
    void open();
  };

  return (
    <Wrapper {...rest}>
      {pieces.map((piece, index) => {
        if (!('match' in piece)) {
          return renderText ? (
            renderText(piece.text, index)
          ) : (
            <Text key={index} {...textProps}>
              {piece.text}
            </Text>
          );
        }
        const { match } = piece;
        const label = truncate
          ? shorten(piece.text, { truncate, truncateChars, truncateLocation })
          : piece.text;
        if (renderLink) return renderLink(label, match, index);
        return (
          <Text
            key={index}
            role="link"
            style={linkStyle ?? styles.link}
            onPress={() => press(match)}
            onLongPress={onLongPress ? () => onLongPress(getUrl(match, phone), match) : undefined}
            {...linkProps}
          >
            {label}
          </Text>
        );
      })}
    </Wrapper>
  );
});

const styles = StyleSheet.create({ link: { color: Colors.primaryBlue } });

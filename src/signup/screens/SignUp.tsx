/*
 * Tells visitors that they cannot sign up in the app, and offers subscribers the way to the
 * sign-in. One platform flag picks the form: off iOS the notice is a link and a SIGN UP button
 * follows, and both share one handler that opens the web site; on iOS the notice is plain text and
 * the button is left out. The sign-in entry stands outside that choice and shows on both. The
 * screen keeps no state of its own.
 */
import { useRoute } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { isIOS, openLink } from '@/core/helpers';
import { NavigationService } from '@/core/NavigationService';
import { Button, Logo, Screen, ScreenTitle, Text } from '@/ui';
import { Images, useTheme } from '@/ui/theme';

import { useSignUpStyles } from '../components/signUpStyles';
import { websitePage, websiteShown } from '../website';

/** Route "signup": sign-up happens on the web site, not in the app; subscribers sign in here. */
export function SignUp() {
  const styles = useSignUpStyles();
  const { colors } = useTheme();
  // The route name doubles as the screen's test id, so renaming the route changes the id that
  // tests look for.
  const { name } = useRoute();
  // The web build shows the Android notice.
  const pointsToWebsite = !isIOS;
  // The promise is dropped with void, so nothing here waits for the opening or handles its
  // failure; the "Can't be open" alert has to come from within the call.
  const openWebsite = () => void openLink(websitePage());
  // The readable form of the address, without scheme or closing slash, used in the line and its
  // label. What gets opened is websitePage(), so this text can change without affecting the link.
  const address = websiteShown();

  // The link's accessibility label repeats the visible sentence without its line break, so a
  // change of wording has to be made in both. The notice and the button test the same flag; if
  // they differed, iOS could show a button for a sign-up its text denies.
  return (
    <Screen
      style={styles.container}
      testID={name}
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <View style={styles.logoContainer}>
        <Logo imageName={Images.logo} imageStyle={styles.logoStyle} resizeMode="contain" />
      </View>
      <View style={styles.spaceContainer} />
      <View style={styles.bodyContainer}>
        <View style={styles.contentContainer}>
          <ScreenTitle style={[styles.headingTextStyle, styles.tryJoiningText]}>
            Trying to join Tovira?
          </ScreenTitle>
          <View style={styles.signUpAllowedTextView}>
            {pointsToWebsite ? (
              <Text
                role="link"
                accessibilityLabel={`Sign-up is presently only allowed on the Tovira Website - ${address}`}
                style={styles.textStyleOne}
                onPress={openWebsite}
              >
                {'Sign-up is presently only allowed on the \n Tovira Website - '}
                <Text style={[styles.textStyleOne, styles.domainText]}>{address}</Text>
              </Text>
            ) : (
              <Text style={styles.textStyleOne}>Sign-up is presently not allowed on app.</Text>
            )}
          </View>
          <View style={styles.convenitentTextView}>
            <Text style={styles.textStyleSecond}>{"Yes we know it's Inconvenient\n"}</Text>
          </View>
          <View style={styles.subscriberLoginView}>
            <Text style={styles.textStyleOne}>
              {"But once you’re a subscriber, \n you'll be able to log in!"}
            </Text>
          </View>
          <View style={styles.divider} />
          {pointsToWebsite ? (
            <View style={styles.buttonContainer}>
              <Button
                title="SIGN UP"
                onPress={openWebsite}
                buttonStyles={styles.buttonStyle}
                textStyle={styles.buttonTextStyle}
              />
            </View>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="ALREADY A USER? SIGN IN"
          style={styles.signInContainer}
          onPress={() => NavigationService.navigate('login')}
        >
          <Text style={styles.signInText}>ALREADY A USER? SIGN IN</Text>
        </TouchableOpacity>
      </View>
    </Screen>
  );
}

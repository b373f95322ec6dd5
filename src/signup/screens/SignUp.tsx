import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The web sign-up notice; a placeholder until it is built. */
export function SignUp() {
  return <PlaceholderScreen name="SignUp" />;
}

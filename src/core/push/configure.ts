import { BuildConfig } from '@/core/BuildConfig';
import { push } from '@/platform/push';

/** Tells the push service where the web build's stream is, before its first use. */
export function configurePush(): void {
  try {
    push.configure({ streamUrl: `${BuildConfig.BASE_URL}__demo/push/stream` });
  } catch {
    // no stream: the web build then receives no pushes
  }
}

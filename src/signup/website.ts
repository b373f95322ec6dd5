import { appSettings } from '@/core/settings';

/** A page of the product web site (the setting), by its path: "" for the home page. */
export function websitePage(path = ''): string {
  return `${appSettings.websiteUrl.trim().replace(/\/+$/, '')}${path}`;
}

/** The site's address as the notice shows it: no scheme, no closing slash. */
export function websiteShown(): string {
  return websitePage().replace(/^https?:\/\//i, '');
}

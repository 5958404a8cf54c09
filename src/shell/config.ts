// The service operator's contact addresses: build settings, never taken from the server. Each can
// be set at build time through its VITE_ variable.

function setting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** Where the contact page sends the user. */
export const contactConfig = {
  /** The support e-mail address, shown as it is and opened as a "mailto:" address. */
  get supportEmail(): string {
    return setting('VITE_SUPPORT_EMAIL') ?? 'support@korvane.example';
  },
  get supportMailto(): string {
    return `mailto:${this.supportEmail}`;
  },
  get facebookUrl(): string {
    return setting('VITE_FACEBOOK_URL') ?? 'https://www.facebook.com/korvane.fantasy';
  },
  get twitterUrl(): string {
    return setting('VITE_TWITTER_URL') ?? 'https://twitter.com/korvane_fantasy';
  },
  /** The Instagram page with its share-tracking parameter, as the operator hands it out. */
  get instagramUrl(): string {
    return setting('VITE_INSTAGRAM_URL') ?? 'https://www.instagram.com/korvane.fantasy/?igsh=a29ydmFuZQ';
  },
  /** The Telegram channel, on the messenger's own web host. */
  get telegramUrl(): string {
    return setting('VITE_TELEGRAM_URL') ?? 'https://t.me/korvane_fantasy';
  },
};

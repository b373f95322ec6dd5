/** The support-chat SDK, as far as the app uses it. */
export interface SupportChatPort {
  /** Forgets the signed-in user, so the next one starts a chat of their own. */
  resetUser(): Promise<void>;
}

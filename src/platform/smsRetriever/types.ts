/** The phone's one-time-code reader: hands on the text of the SMS it is allowed to read. */
export interface SmsRetrieverPort {
  /** Starts the reader; completes once it runs, fails when it cannot start. */
  start(): Promise<void>;
  /** Calls the handler with the text of each message read; returns the handler's removal. */
  onMessage(handler: (text: string) => void): () => void;
  /** Stops listening. */
  stop(): void;
}

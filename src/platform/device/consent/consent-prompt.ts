/** What a consent stand-in asks the user. */
export interface ConsentPromptRequest {
  readonly title: string;
  readonly message: string;
  readonly acceptLabel: string;
  readonly declineLabel: string;
}

/** Asks the user; answers true when they agree. */
export type ConsentPrompt = (request: ConsentPromptRequest) => Promise<boolean>;

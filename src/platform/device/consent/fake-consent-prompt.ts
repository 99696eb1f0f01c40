import type { ConsentPrompt, ConsentPromptRequest } from './consent-prompt';

/** Records what the stand-ins ask and answers with `answer` at once (the user agrees by default). */
export class FakeConsentPrompt {
  readonly requests: ConsentPromptRequest[] = [];
  answer = true;

  readonly ask: ConsentPrompt = async (request) => {
    this.requests.push(request);
    return this.answer;
  };
}

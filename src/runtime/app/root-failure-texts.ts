/** What the app says when it cannot go on, and the button that starts it again. */
export const rootFailureTexts = { message: 'Something went wrong.', action: 'Start again' } as const;

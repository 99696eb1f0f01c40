/*
 * Drives the DOM prompt as a user would, finding the dialog and its buttons by accessible role and
 * name, once per answer.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { domConsentPrompt } from './dom-consent-prompt';

const request = { title: 'Your privacy', message: 'May we?', acceptLabel: 'Consent', declineLabel: 'Do not consent' };

describe('DOM consent prompt', () => {
  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('answers the choice %j with %s and goes away', async (label, expected) => {
    // Not awaited yet: the promise settles only after a click. The dialog is drawn synchronously
    // within this call, so the next line can find it.
    const answer = domConsentPrompt(request);
    const dialog = screen.getByRole('dialog', { name: 'Your privacy' });
    expect(dialog).toHaveTextContent('May we?');
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Asks for consent by building a dialog from the request's texts, appending it to the page body
 * and resolving a promise with the clicked button's answer. The elements live only as long as the
 * question; a counter is the only state shared between calls.
 */
import type { ConsentPrompt } from './consent-prompt';

/**
 * Shared by all prompts so that each heading gets its own id, starting at device-consent-title-1.
 * With a repeated id, aria-labelledby could name a dialog after another one's heading.
 */
let count = 0;

/** A modal dialog over the app, drawn with plain DOM as the phone's SDK draws its own view. */
export const domConsentPrompt: ConsentPrompt = ({ title, message, acceptLabel, declineLabel }) =>
  new Promise((resolve) => {
    const titleId = `device-consent-title-${++count}`;
    const barrier = document.createElement('div');
    barrier.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;' +
      'background:rgba(0,0,0,0.5);font-family:Roboto,sans-serif;';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', titleId);
    dialog.style.cssText =
      'box-sizing:border-box;width:100%;max-width:480px;max-height:90vh;overflow:auto;padding:24px 16px 16px;' +
      'background:#fff;color:#202124;border-radius:16px 16px 0 0;box-shadow:0 -2px 12px rgba(0,0,0,0.3);';
    const heading = document.createElement('h2');
    heading.id = titleId;
    heading.textContent = title;
    heading.style.cssText = 'margin:0 0 12px;font-size:20px;font-weight:500;';
    const text = document.createElement('p');
    text.textContent = message;
    text.style.cssText = 'margin:0 0 20px;font-size:14px;line-height:20px;';
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;flex-direction:column;gap:8px;';
    const button = (label: string, primary: boolean, answer: boolean) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.style.cssText =
        'min-height:48px;border-radius:24px;font-size:14px;font-weight:500;cursor:pointer;' +
        (primary ? 'background:#1a73e8;color:#fff;border:none;' : 'background:#fff;color:#1a73e8;border:1px solid #dadce0;');
      // These clicks are the only thing that resolves the promise, so it stays pending while the
      // dialog is open. Removing the barrier takes the whole dialog with it, before the caller's
      // continuation runs.
      element.addEventListener('click', () => {
        barrier.remove();
        resolve(answer);
      });
      return element;
    };
    const accept = button(acceptLabel, true, true);
    buttons.append(accept, button(declineLabel, false, false));
    dialog.append(heading, text, buttons);
    barrier.append(dialog);
    document.body.append(barrier);
    // Focus works only on an element that is in the document, so this has to follow the append to
    // the body.
    accept.focus();
  });

/*
 * Builds a modal sheet from plain DOM elements, with one button for each entry of a choice list.
 * Both share methods come down to one call of `open`: text yields a copy choice, files yield a
 * download choice each, plus a copy choice when text goes with them. The environment is a
 * function, called when a sheet opens, when copy choices are built and when a download runs, so
 * creating the sheet touches nothing of the browser. A share's promise settles as its sheet is
 * taken off the page.
 */
import type { ShareSheet, SharedFile } from './types';

interface Environment {
  document: Document;
  clipboard?: Pick<Clipboard, 'writeText'>;
  createObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (url: string) => void;
}

const browserEnvironment = (): Environment => ({
  document,
  clipboard: navigator.clipboard,
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
});

const sheetStyle = `
.kv-share-fallback { position: fixed; inset: 0; z-index: 1000; display: flex; flex-direction: column; justify-content: flex-end; background: rgba(0,0,0,0.54); font-family: Roboto, system-ui, sans-serif; }
.kv-share-fallback-panel { background: #fff; color: rgba(0,0,0,0.87); border-radius: 12px 12px 0 0; padding: 16px 16px 8px; box-shadow: 0 -2px 12px rgba(0,0,0,0.3); }
.kv-share-fallback-panel h2 { margin: 0 0 8px; font-size: 18px; font-weight: 500; }
.kv-share-fallback-panel p { margin: 0 0 12px; font-size: 14px; word-break: break-word; color: rgba(0,0,0,0.6); }
.kv-share-fallback-panel button { display: block; width: 100%; min-height: 48px; margin: 0; padding: 0 8px; border: 0; background: none; font: inherit; font-size: 16px; text-align: start; color: inherit; cursor: pointer; }
.kv-share-fallback-panel button:active { background: rgba(0,0,0,0.08); }
`;

interface Choice {
  label: string;
  run: () => void | Promise<void>;
}

/**
 * The share sheet of browsers without Web Share (desktop Linux, headless Chromium): a small sheet
 * with what a browser can do itself, copying the text or downloading the files. It settles when
 * the user has chosen or closed it.
 */
export function createFallbackShareSheet(environment: () => Environment = browserEnvironment): ShareSheet {
  function open(title: string, summary: string, choices: Choice[]): Promise<void> {
    const env = environment();
    const doc = env.document;
    return new Promise<void>((resolve, reject) => {
      const root = doc.createElement('div');
      root.className = 'kv-share-fallback';
      const style = doc.createElement('style');
      style.textContent = sheetStyle;
      const panel = doc.createElement('div');
      panel.className = 'kv-share-fallback-panel';
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-modal', 'true');
      panel.setAttribute('aria-label', title);
      const heading = doc.createElement('h2');
      heading.textContent = title;
      const text = doc.createElement('p');
      text.textContent = summary;
      panel.append(heading, text);
      // Serves as the rejection handler too, where it receives the error of the failed choice.
      // Calling it again changes nothing: the root is already off the page and a settled promise
      // stays as it is.
      const close = (error?: unknown) => {
        root.remove();
        if (error === undefined) resolve();
        else reject(error);
      };
      // Cancel comes last and is there even when the list is empty, as for text without a
      // clipboard, so the sheet can be closed by button.
      for (const choice of [...choices, { label: 'Cancel', run: () => undefined }]) {
        const button = doc.createElement('button');
        button.type = 'button';
        button.textContent = choice.label;
        button.addEventListener('click', () => {
          // Running the choice inside a promise chain turns a synchronous throw into a rejection,
          // so it rejects the share just as a failed clipboard write does. The sheet stays up
          // until the choice has finished.
          Promise.resolve()
            .then(choice.run)
            .then(() => close(), close);
        });
        panel.append(button);
      }
      root.addEventListener('click', (event) => {
        // Clicks on the panel bubble up to here with another target; only a tap on the dimmed area
        // around it closes the sheet, and that resolves just as Cancel does.
        if (event.target === root) close();
      });
      root.append(style, panel);
      doc.body.append(root);
      // Focus works only once the sheet is in the document, so this follows the append.
      panel.querySelector('button')?.focus();
    });
  }

  function copy(text: string): Choice[] {
    // Browsers leave the clipboard out on pages that are not a secure context; the sheet then
    // offers no copy button.
    const clipboard = environment().clipboard;
    return clipboard ? [{ label: 'Copy to clipboard', run: () => clipboard.writeText(text) }] : [];
  }

  function download(file: SharedFile): Choice {
    return {
      label: `Download ${file.name}`,
      run: () => {
        const env = environment();
        // A Blob is used as it is and keeps its own type; `mimeType` counts only for raw bytes.
        const blob = file.bytes instanceof Blob ? file.bytes : new Blob([file.bytes as BlobPart], { type: file.mimeType });
        const url = env.createObjectUrl(blob);
        const link = env.document.createElement('a');
        link.href = url;
        link.download = file.name;
        env.document.body.append(link);
        link.click();
        link.remove();
        // The click only starts the download, so the address is kept for a minute; revoking it at
        // once could cut the browser off before it has read the data.
        setTimeout(() => env.revokeObjectUrl(url), 60_000);
      },
    };
  }

  return {
    shareText: (text, subject) => open(subject ?? 'Share', text, copy(text)),
    // Two files a.jpg and b.jpg without text give the summary "a.jpg, b.jpg" and two download
    // buttons above Cancel.
    shareFiles: (files, options = {}) =>
      open(options.subject ?? 'Share', options.text ?? files.map((f) => f.name).join(', '), [
        ...files.map(download),
        ...(options.text ? copy(options.text) : []),
      ]),
  };
}

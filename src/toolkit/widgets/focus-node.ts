import { useCallback, useEffect } from 'react';

/**
 * The keyboard focus of one input, held by whoever decides when it opens and closes the keyboard
 * (a state holder) while a view draws the input. A focus request made while the input cannot take
 * it yet (not mounted, or still hidden until the next render) is kept and applied after the
 * view's next render.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    this.flush();
  }

  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** @internal Applies a kept request; the binding calls it after every render. */
  flush(): void {
    if (!this.#pending || !this.#element) return;
    this.#element.focus();
    if (this.hasFocus) this.#pending = false;
  }

  /** @internal */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.flush();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}

/** Binds a focus node to the input it is given as `ref`. */
export function useFocusNode(node: FocusNode): (element: HTMLElement | null) => void {
  // After every render: the render that shows the input is the one a kept request waits for.
  useEffect(() => node.flush());
  return useCallback(
    (element: HTMLElement | null) => {
      node.attach(element);
      return () => node.attach(null);
    },
    [node],
  );
}

/** Takes the keyboard focus away from whatever holds it (the keyboard closes). */
export function unfocusActiveElement(from: Element): void {
  const active = from.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

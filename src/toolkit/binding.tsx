import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** The toolkit's hold on the page: where the app's root view is mounted. */
export interface AppBinding {
  runApp(view: ReactNode): void;
}

let binding: AppBinding | undefined;

/** Makes the binding once; it must exist before the app's first platform call. */
export function ensureToolkitBinding(container: () => HTMLElement | null = () => document.getElementById('root')): AppBinding {
  if (binding) return binding;
  let root: Root | undefined;
  binding = {
    runApp(view) {
      const element = container();
      if (!element) throw new Error('The page has no element to mount the app in');
      root ??= createRoot(element);
      root.render(<StrictMode>{view}</StrictMode>);
    },
  };
  return binding;
}

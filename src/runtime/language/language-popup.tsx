/*
 * Draws the language popup as a full-width box clipped to a tab around the picker and a panel
 * below it. `openLanguagePopup` pushes a dialog route, whose `LanguagePopup` measures its own box
 * and feeds that size, with the picker's rectangle, to `languagePopupPath`. The picker's rectangle
 * is taken once, at the tap, and is not measured again while the popup is open.
 */
import { Provider as ProviderScope, type useStore } from 'jotai';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DialogRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { toCssColor } from '../../toolkit/theme';
import { textStyleToCss, useTheme } from '../../toolkit/theme/theme-provider';
import { languagePopupPath } from './language-popup-clipper';
import { LanguageList } from './language-list';
import { LanguagePickerFace } from './language-picker-face';

type Store = ReturnType<typeof useStore>;

export function buildLanguageSection(): ReactNode {
  return <LanguageSection />;
}

export function LanguageSection(): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <span style={textStyleToCss(theme.textTheme.titleMedium)}>Language:</span>
      <div style={{ height: 8 }} />
      <LanguageList />
    </div>
  );
}

export function LanguagePopupBody(): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', padding: '0 32px' }}>{buildLanguageSection()}</div>;
}

function LanguagePopup({ picker }: { picker: DOMRect }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The first render has size 0 × 0 and so no usable outline. A layout effect measures before the
  // browser paints, so that outline is never seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.scrollHeight });
    measure();
    // The box grows or shrinks when the list replaces its spinner or the window changes width, and
    // the outline has to be computed again each time.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // `y` is the picker's bottom edge, because the outline finds the tab's top by going up from it
  // by the picker's height.
  const path = languagePopupPath({
    width: size.width,
    height: size.height,
    x: picker.left,
    y: picker.bottom,
    pickerWidth: picker.width,
    pickerHeight: picker.height,
  });
  // Whatever lies outside the path is neither painted nor clickable. The button's margins put the
  // face exactly where the picker was tapped.
  return (
    <div
      ref={box}
      style={{ position: 'absolute', inset: '0 0 auto 0', clipPath: `path('${path}')`, backgroundColor: toCssColor(theme.colorScheme.background) }}
    >
      <button
        type="button"
        aria-label="Close language popup"
        style={{ marginLeft: picker.left, marginTop: picker.top, background: 'none', border: 0, padding: 0, color: 'inherit' }}
        onClick={() => navigator.pop()}
      >
        <LanguagePickerFace onAppBar={false} />
      </button>
      <LanguagePopupBody />
    </div>
  );
}

/** Opens the language popup over the page, with the picker's face at the picker's place. */
export async function openLanguagePopup(navigator: NavigatorState, store: Store, picker: DOMRect): Promise<void> {
  // The route's result is dropped, so the returned promise settles once the dialog is pushed, not
  // when it closes.
  void navigator.push(
    new DialogRoute({
      barrierDismissible: true,
      // The popup is given the picker's own store; otherwise its atoms would be read from
      // whichever store surrounds the navigator.
      builder: () => (
        <ProviderScope store={store}>
          <LanguagePopup picker={picker} />
        </ProviderScope>
      ),
    }),
  );
}

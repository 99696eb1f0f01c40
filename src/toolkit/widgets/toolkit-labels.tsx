import { createContext, useContext, type ReactNode } from 'react';

/** The toolkit's own texts: tooltips and accessible names of its views, not the app's words. */
export interface ToolkitLabels {
  /** The back arrow's tooltip. */
  readonly backButtonTooltip: string;
  /** The drawer button's tooltip. */
  readonly openAppDrawerTooltip: string;
  /** A popup menu button's tooltip. */
  readonly showMenuTooltip: string;
  /** The drawer's accessible name. */
  readonly drawerLabel: string;
  /** The accessible name of the area around an open popup menu, which closes it. */
  readonly menuDismissLabel: string;
}

export const englishToolkitLabels: ToolkitLabels = {
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  showMenuTooltip: 'Show menu',
  drawerLabel: 'Navigation menu',
  menuDismissLabel: 'Dismiss menu',
};

/**
 * The toolkit's texts in the languages it is translated into, by language code; a text missing
 * from a language stays English.
 */
const translations: Readonly<Record<string, Partial<ToolkitLabels>>> = {
  ar: {
    backButtonTooltip: 'رجوع',
    openAppDrawerTooltip: 'فتح قائمة التنقل',
    showMenuTooltip: 'عرض القائمة',
  },
  fa: {
    backButtonTooltip: 'برگشتن',
    openAppDrawerTooltip: 'باز کردن منو پیمایش',
    showMenuTooltip: 'نمایش منو',
    drawerLabel: 'منو پیمایش',
    menuDismissLabel: 'بستن منو',
  },
  he: {
    backButtonTooltip: 'הקודם',
    openAppDrawerTooltip: 'פתיחה של תפריט הניווט',
    showMenuTooltip: 'הצגת התפריט',
    drawerLabel: 'תפריט ניווט',
  },
  ps: {
    backButtonTooltip: 'شاته',
    openAppDrawerTooltip: 'د پرانیستی نیینګ مینو',
    showMenuTooltip: 'غورنۍ ښودل',
    drawerLabel: 'د نیویگیشن مینو',
  },
  ur: {
    backButtonTooltip: 'پیچھے',
    openAppDrawerTooltip: 'نیویگیشن مینیو کھولیں',
    showMenuTooltip: 'مینیو دکھائیں',
    drawerLabel: 'نیویگیشن مینیو',
    menuDismissLabel: 'مینو برخاست کریں',
  },
};

const resolved = new Map<string, ToolkitLabels>();

/** The toolkit's texts for a language code ("he"); English for a language it has no texts in. */
export function toolkitLabelsFor(languageCode: string): ToolkitLabels {
  let labels = resolved.get(languageCode);
  if (labels === undefined) resolved.set(languageCode, (labels = { ...englishToolkitLabels, ...translations[languageCode] }));
  return labels;
}

const ToolkitLabelsContext = createContext<ToolkitLabels>(englishToolkitLabels);

/** Gives the views below the toolkit's texts in the app's language. */
export function ToolkitLabelsScope({ languageCode, children }: { languageCode: string; children?: ReactNode }): ReactNode {
  return <ToolkitLabelsContext value={toolkitLabelsFor(languageCode)}>{children}</ToolkitLabelsContext>;
}

export function useToolkitLabels(): ToolkitLabels {
  return useContext(ToolkitLabelsContext);
}

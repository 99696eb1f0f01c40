import { useId, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorState } from '../navigator/navigator-state';
import { DialogRoute } from '../navigator/route';
import { toCssColor, type Color } from '../theme/color';
import { EdgeInsets } from '../theme/edge-insets';
import { textStyleToCss, useTheme } from '../theme/theme-provider';
import './widgets.css';

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** A tap outside the dialog closes it (true unless given). */
  barrierDismissible?: boolean;
  barrierColor?: Color;
  barrierLabel?: string;
  name?: string;
}

/** Pushes a dialog route; the promise answers what the dialog was popped with. */
export function showDialog<T = unknown>(navigator: NavigatorState, options: ShowDialogOptions): Promise<T | undefined> {
  return navigator.push(
    new DialogRoute<T>({
      builder: options.builder,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
      name: options.name,
    }),
  );
}

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode[];
  /** Space between the dialog and the screen edges. */
  insetPadding?: EdgeInsets;
  titlePadding?: EdgeInsets;
  contentPadding?: EdgeInsets;
  backgroundColor?: Color;
  /** Corner radius of the dialog. */
  radius?: number;
  /** The content scrolls when it does not fit. */
  scrollable?: boolean;
  /**
   * Laid out in a page's body instead of shown over the page: the rest of the page stays usable,
   * so it is a labelled group, not a modal alert dialog.
   */
  inPage?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function AlertDialog({
  title,
  content,
  actions,
  insetPadding = EdgeInsets.symmetric({ horizontal: 40, vertical: 24 }),
  titlePadding,
  contentPadding,
  backgroundColor,
  radius = 4,
  scrollable = true,
  inPage = false,
  className,
  style,
}: AlertDialogProps): ReactNode {
  const theme = useTheme();
  const titleId = useId();
  const titleInsets = titlePadding ?? EdgeInsets.only({ top: 24, right: 24, left: 24, bottom: content ? 0 : 20 });
  const contentInsets = contentPadding ?? EdgeInsets.only({ top: title ? 20 : 24, right: 24, bottom: 24, left: 24 });
  return (
    <div className="kv-dialog-inset" style={{ padding: insetPadding.toCss() }}>
      <div
        role={inPage ? 'group' : 'alertdialog'}
        aria-modal={inPage ? undefined : 'true'}
        aria-labelledby={title ? titleId : undefined}
        className={`kv-alert-dialog${className ? ` ${className}` : ''}`}
        style={{
          backgroundColor: toCssColor(backgroundColor ?? theme.dialogBackgroundColor),
          borderRadius: radius,
          color: toCssColor(theme.colorScheme.onSurface),
          ...style,
        }}
      >
        {title !== undefined && (
          <div id={titleId} className="kv-dialog-title" style={{ padding: titleInsets.toCss(), ...textStyleToCss(theme.textTheme.titleLarge) }}>
            {title}
          </div>
        )}
        {content !== undefined && (
          <div
            className="kv-dialog-content"
            style={{
              padding: contentInsets.toCss(),
              overflowY: scrollable ? 'auto' : 'hidden',
              ...textStyleToCss(theme.textTheme.bodyMedium),
            }}
          >
            {content}
          </div>
        )}
        {actions && actions.length > 0 && <div className="kv-dialog-actions">{actions}</div>}
      </div>
    </div>
  );
}

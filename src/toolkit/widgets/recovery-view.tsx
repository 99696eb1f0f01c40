/*
 * Renders an alert box with a message and one text button per action, coloured from the current
 * theme. It keeps no state: pressing a button just calls the handler its action carries, and an
 * empty action list leaves only the message.
 */
import type { ReactNode } from 'react';
import { toCssColor } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
import { textStyleToCss } from '../theme/text-style-to-css';
import { TextButton } from './text-button';
import './recovery-view.css';

export interface RecoveryAction {
  /**
   * Also the React key of its button, so labels must differ within one view.
   */
  label: string;
  onPressed: () => void;
}

export interface RecoveryViewProps {
  message: string;
  actions: readonly RecoveryAction[];
}

/** What stands in for a view that could not be built: a short message and the ways out. */
export function RecoveryView({ message, actions }: RecoveryViewProps): ReactNode {
  const theme = useTheme();
  return (
    <div className="kv-recovery" role="alert" style={{ backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }}>
      <p className="kv-recovery-message" style={textStyleToCss(theme.textTheme.bodyLarge?.copyWith({ color: theme.colorScheme.onSurface }))}>
        {message}
      </p>
      <div className="kv-recovery-actions">
        {actions.map((action) => (
          <TextButton key={action.label} onPressed={action.onPressed}>
            {action.label}
          </TextButton>
        ))}
      </div>
    </div>
  );
}

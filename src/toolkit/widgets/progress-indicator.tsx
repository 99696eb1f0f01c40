/*
 * Draws progress as a ring or a bar, coloured from the theme unless the caller gives colours. Both
 * forms first normalise the value to a fraction or undefined, and that one result drives the
 * drawing, the CSS class and the ARIA attributes, so they agree on whether progress is known.
 */
import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
import './widgets.css';

export interface ProgressIndicatorProps {
  /** Fraction done, 0 to 1; absent for an indeterminate indicator. */
  value?: number;
  color?: Color;
  backgroundColor?: Color;
  label?: string;
}

/**
 * NaN and infinities count as no value and so show as indeterminate; finite values are clamped, so
 * 1.7 becomes 1 and -0.2 becomes 0.
 */
function clampFraction(value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.min(1, Math.max(0, value));
}

/**
 * Expects an already clamped fraction: 0.375 is announced as 38, while undefined leaves
 * `aria-valuenow` off.
 */
function progressAria(value: number | undefined, label: string | undefined) {
  return {
    role: 'progressbar' as const,
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': value === undefined ? undefined : Math.round(value * 100),
  };
}

export function CircularProgressIndicator({
  value,
  color,
  backgroundColor,
  label,
  size = 36,
  strokeWidth = 4,
}: ProgressIndicatorProps & { size?: number; strokeWidth?: number }): ReactNode {
  const theme = useTheme();
  const fraction = clampFraction(value);
  // A stroke is centred on its path, so half its width is taken off each side: 36 and 4 give
  // radius 16, with the outer edge at 18.
  const radius = (size - strokeWidth) / 2;
  // Used as the dash length, with the offset hiding the undone part: at radius 16 it is about
  // 100.5, so 0.25 shifts by 75.4 and leaves a quarter arc.
  const circumference = 2 * Math.PI * radius;
  const stroke = toCssColor(color ?? theme.colorScheme.primary);
  return (
    <span
      className={`kv-circular-progress${fraction === undefined ? ' kv-indeterminate' : ''}`}
      style={{ width: size, height: size }}
      {...progressAria(fraction, label)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {backgroundColor !== undefined && (
          <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={toCssColor(backgroundColor)} strokeWidth={strokeWidth} />
        )}
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeDasharray={circumference}
          strokeDashoffset={fraction === undefined ? circumference * 0.7 : circumference * (1 - fraction)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </span>
  );
}

export function LinearProgressIndicator({ value, color, backgroundColor, label, height = 4 }: ProgressIndicatorProps & { height?: number }): ReactNode {
  const theme = useTheme();
  const fraction = clampFraction(value);
  // Without `backgroundColor`, the track keeps this colour's low 24 bits and sets the top byte to
  // 0x3d: 0xff2196f3 gives 0x3d2196f3.
  const bar = color ?? theme.colorScheme.primary;
  const style: CSSProperties = {
    height,
    backgroundColor: toCssColor(backgroundColor ?? ((bar & 0x00ffffff) | 0x3d000000) >>> 0),
  };
  return (
    <span className={`kv-linear-progress${fraction === undefined ? ' kv-indeterminate' : ''}`} style={style} {...progressAria(fraction, label)}>
      <span style={{ backgroundColor: toCssColor(bar), width: fraction === undefined ? undefined : `${fraction * 100}%` }} />
    </span>
  );
}

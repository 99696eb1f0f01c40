import type { ReactNode } from 'react';
import { Cubic } from '../../toolkit/widgets/curves';
import { SizeReveal } from '../../toolkit/widgets/size-reveal';

const revealCurve = new Cubic(0.25, 0.1, 0.25, 1.0);

/** The search bar's way in and out: it grows from the end edge of the toolbar and shrinks back. */
export function SearchReveal({ visible, children }: { visible: boolean; children?: ReactNode }): ReactNode {
  return (
    <SizeReveal visible={visible} duration={400} curve={revealCurve} alignment="end">
      {children}
    </SizeReveal>
  );
}

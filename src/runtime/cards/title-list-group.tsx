/*
 * Turns a heading record into markup, with its inset and text styles as inline CSS.
 */
import type { ReactNode } from 'react';
import type { TitleListGroup as TitleListGroupRecord } from '../../description/title-list-group';
import { textStyleToCss } from '../../toolkit/theme/theme-provider';

/** A heading with, when it has a non-empty one, its line below. */
export function TitleListGroup({ group }: { group: TitleListGroupRecord }): ReactNode {
  // The spacer of 4 pixels depends on this flag too, so a null or empty subtitle leaves no gap
  // under the title.
  const hasSubtitle = group.subtitle !== null && group.subtitle !== '';
  return (
    <div style={{ padding: group.inset.toCss(), textAlign: 'start' }}>
      <div style={textStyleToCss(group.titleStyle)}>{group.title}</div>
      {hasSubtitle && (
        <>
          <div style={{ height: 4 }} />
          <div style={textStyleToCss(group.subtitleStyle)}>{group.subtitle}</div>
        </>
      )}
    </div>
  );
}

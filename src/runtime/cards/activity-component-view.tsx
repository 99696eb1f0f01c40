/*
 * Turns a component record of the app's description into its view. The record's kind picks the
 * branch, and the record is handed on whole to the view for that kind.
 */
import type { ReactNode } from 'react';
import type { ActivityComponent } from '../../description/activity-component';
import type { ActivityLinkCard as ActivityLinkCardRecord } from '../../description/activity-link-card';
import type { NativeAdCard as NativeAdCardRecord } from '../../description/native-ad-card';
import type { TitleListGroup as TitleListGroupRecord } from '../../description/title-list-group';
import type { UrlLinkCard as UrlLinkCardRecord } from '../../description/url-link-card';
import { NativeAdCard } from '../../services/ads/native-ad-card';
import { ActivityLinkCard } from './activity-link-card';
import { TitleListGroup } from './title-list-group';
import { UrlLinkCard } from './url-link-card';
import { assertNever } from '../../toolkit/assert-never';

/** The view of a component record, chosen by its kind. */
export function ActivityComponentView({ component }: { component: ActivityComponent }): ReactNode {
  switch (component.kind) {
    case 'titleListGroup':
      // The cast is not checked at run time: the kind alone vouches for the record's type, so a
      // record with the wrong kind would reach a view that expects other fields.
      return <TitleListGroup group={component as TitleListGroupRecord} />;
    case 'activityLinkCard':
      return <ActivityLinkCard card={component as ActivityLinkCardRecord} />;
    case 'urlLinkCard':
      return <UrlLinkCard card={component as UrlLinkCardRecord} />;
    case 'nativeAdCard':
      return <NativeAdCard card={component as NativeAdCardRecord} />;
    // The compiler has narrowed the kind to whatever the cases above leave over. Should
    // assertNever return, nothing is drawn.
    default:
      assertNever(component.kind);
      return null;
  }
}

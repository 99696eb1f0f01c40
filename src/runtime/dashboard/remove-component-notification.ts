import type { ActivityComponent } from '../../description/activity-component';

/**
 * Sent up the tree by a dashboard component that asks to be taken off the grid (a native ad card
 * whose ad failed), with itself as `component`. The nearest `ComponentGrid` above handles it.
 */
export class RemoveComponentNotification {
  constructor(readonly component: ActivityComponent) {}
}

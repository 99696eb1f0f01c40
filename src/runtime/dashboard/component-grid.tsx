import { useCallback, type ReactNode } from 'react';
import { usePageState } from '../../toolkit/widgets/page-storage';
import type { ActivityComponent } from '../../description/activity-component';
import type { GridTile } from '../../description/grid-tile';
import { NotificationListener } from '../../toolkit/widgets/notification-listener';
import { StaggeredGrid } from '../../toolkit/widgets/staggered-grid';
import { ActivityComponentView } from '../cards/activity-component-view';
import { RemoveComponentNotification } from './remove-component-notification';

export interface ComponentGridProps {
  columnCount: number;
  components: readonly ActivityComponent[];
}

interface GridContent {
  components: readonly ActivityComponent[];
  tiles: readonly GridTile[];
  keys: readonly string[];
}

// Components are told apart by identity; a title list has no key of its own.
const componentKeys = new WeakMap<ActivityComponent, string>();
let nextKey = 1;

function keyOf(component: ActivityComponent): string {
  let key = componentKeys.get(component);
  if (key === undefined) componentKeys.set(component, (key = `component-${nextKey++}`));
  return key;
}

function contentOf(components: readonly ActivityComponent[]): GridContent {
  // A component listed twice gets a key per occurrence, so that no two tiles share one.
  const seen = new Map<string, number>();
  const keys = components.map((component) => {
    const key = keyOf(component);
    const occurrence = (seen.get(key) ?? 0) + 1;
    seen.set(key, occurrence);
    return occurrence === 1 ? key : `${key}#${occurrence}`;
  });
  return { components, tiles: components.map((component) => component.gridTile), keys };
}

/** Takes out the first entry that is `component` itself; the same content when there is none. */
export function withoutComponent(
  components: readonly ActivityComponent[],
  component: ActivityComponent,
): readonly ActivityComponent[] {
  const at = components.indexOf(component);
  return at < 0 ? components : [...components.slice(0, at), ...components.slice(at + 1)];
}

/**
 * The dashboard's components in a staggered grid, each in its own tile. The grid keeps its own
 * copy of the list, from which a `RemoveComponentNotification` of a component below it takes that
 * component out; the notification stops here.
 */
export function ComponentGrid({ columnCount, components }: ComponentGridProps): ReactNode {
  const [content, setContent] = usePageState('component-grid-content', () => contentOf([...components]));

  const onRemove = useCallback((notification: RemoveComponentNotification) => {
    setContent((current) => {
      const remaining = withoutComponent(current.components, notification.component);
      return remaining === current.components ? current : contentOf(remaining);
    });
    return true;
  }, [setContent]);
  const itemKey = useCallback((index: number) => content.keys[index], [content]);
  const itemBuilder = (index: number) => <ActivityComponentView component={content.components[index]} />;

  return (
    <NotificationListener type={RemoveComponentNotification} onNotification={onRemove}>
      <StaggeredGrid columnCount={columnCount} tiles={content.tiles} itemKey={itemKey} itemBuilder={itemBuilder} />
    </NotificationListener>
  );
}

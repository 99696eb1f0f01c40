import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';

/** Hands a notification to the nearest listener above; each listener passes on what it leaves. */
type Dispatch = (notification: object) => void;

const DispatchContext = createContext<Dispatch>(() => undefined);

export interface NotificationListenerProps<T extends object> {
  /** The kind of notification this listener is given; others pass by it. */
  type: abstract new (...args: never[]) => T;
  /** Answers true to stop the notification here, false to let it go on up. */
  onNotification: (notification: T) => boolean;
  children?: ReactNode;
}

/** Receives the notifications of its kind that views below it send up the tree. */
export function NotificationListener<T extends object>({ type, onNotification, children }: NotificationListenerProps<T>): ReactNode {
  const parent = useContext(DispatchContext);
  const latest = useRef(onNotification);
  useLayoutEffect(() => {
    latest.current = onNotification;
  });
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (notification instanceof type && latest.current(notification)) return;
      parent(notification);
    },
    [parent, type],
  );
  return <DispatchContext value={dispatch}>{children}</DispatchContext>;
}

/** Sends a notification up the tree from this view, to the listeners above it in turn. */
export function useNotificationDispatcher(): (notification: object) => void {
  return useContext(DispatchContext);
}

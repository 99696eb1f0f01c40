import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FrameSession, type FrameHandle } from './frame-session';
import type { InAppWebView, WebViewProps } from './types';
import './frame-web-view.css';

function copyTouches(list: TouchList, target: EventTarget, dx: number, dy: number): Touch[] {
  return Array.from(
    list,
    (touch) =>
      new Touch({
        identifier: touch.identifier,
        target,
        clientX: touch.clientX + dx,
        clientY: touch.clientY + dy,
        screenX: touch.screenX,
        screenY: touch.screenY,
      }),
  );
}

/**
 * The in-app web view as a same-origin `<iframe>`. `assetUrl` gives an asset's address as the
 * asset bundle serves it.
 */
export function createFrameWebView(assetUrl: (path: string) => string): InAppWebView {
  const absolute = (path: string) => new URL(assetUrl(path), document.baseURI).href;

  function FrameWebView(props: WebViewProps): ReactNode {
    const frameRef = useRef<HTMLIFrameElement>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [initialSource] = useState(() => absolute(props.initialAsset));
    const [session] = useState(() => {
      const handle: FrameHandle = {
        window: () => {
          const view = frameRef.current?.contentWindow ?? null;
          try {
            // Reading the document of a page of another origin throws.
            return view !== null && view.document !== null ? view : null;
          } catch {
            return null;
          }
        },
        setSource: (url) => {
          if (frameRef.current) frameRef.current.src = url;
        },
        forwardTouch: (event) => {
          // Touches inside the frame stay in its document; the views around it (pull-to-refresh) see copies.
          const frame = frameRef.current;
          if (!frame || typeof Touch !== 'function') return;
          const box = frame.getBoundingClientRect();
          const copy = (list: TouchList) => copyTouches(list, frame, box.left, box.top);
          frame.dispatchEvent(
            new TouchEvent(event.type, {
              bubbles: true,
              touches: copy(event.touches),
              targetTouches: copy(event.targetTouches),
              changedTouches: copy(event.changedTouches),
            }),
          );
        },
        setScrollElement: (element) => {
          if (latest.current.scrollRef) latest.current.scrollRef.current = element;
        },
      };
      return new FrameSession(handle, () => latest.current, absolute);
    });

    useEffect(() => {
      latest.current.onCreated(session);
      latest.current.onProgressChanged(0);
      return () => session.detach();
    }, [session]);

    return (
      <iframe
        ref={frameRef}
        className="kv-web-view"
        title={props.title}
        src={initialSource}
        allow="autoplay; fullscreen"
        onLoad={() => session.loaded()}
      />
    );
  }

  return { View: FrameWebView };
}

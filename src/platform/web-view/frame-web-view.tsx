import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useIsPageCovered, useKeepPageDrawn } from '../../toolkit/navigator/page-body';
import { frameHistory } from '../../toolkit/navigator/frame-history';
import { FrameSession, readableWindow, type FrameHandle } from './frame-session';
import type { InAppWebView, WebViewProps } from './types';
import './frame-web-view.css';

/** The fields of a copied touch, for browsers that have no way to make a `Touch` from script. */
interface TouchFields {
  identifier: number;
  target: EventTarget;
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
}

/** Whether `new Touch()` works: WebKit has `Touch` but calls its constructor illegal. */
function canConstructTouch(target: EventTarget): boolean {
  try {
    return typeof Touch === 'function' && new Touch({ identifier: 0, target }) instanceof Touch;
  } catch {
    return false;
  }
}

function copyTouches(list: TouchList, target: EventTarget, dx: number, dy: number): TouchFields[] {
  return Array.from(list, (touch) => ({
    identifier: touch.identifier,
    target,
    clientX: touch.clientX + dx,
    clientY: touch.clientY + dy,
    screenX: touch.screenX,
    screenY: touch.screenY,
  }));
}

/**
 * A touch event of the frame's own document, made again on the frame element in the page's
 * coordinates. Where touches cannot be made from script, a plain event of the same type carries
 * the copied touch fields, which is all the views around the frame read.
 */
export function copyTouchEvent(event: TouchEvent, frame: HTMLElement): Event {
  const box = frame.getBoundingClientRect();
  const copy = (list: TouchList) => copyTouches(list, frame, box.left, box.top);
  const lists = { touches: copy(event.touches), targetTouches: copy(event.targetTouches), changedTouches: copy(event.changedTouches) };
  if (canConstructTouch(frame) && typeof TouchEvent === 'function') {
    const touches = (fields: TouchFields[]) => fields.map((init) => new Touch(init));
    return new TouchEvent(event.type, {
      bubbles: true,
      touches: touches(lists.touches),
      targetTouches: touches(lists.targetTouches),
      changedTouches: touches(lists.changedTouches),
    });
  }
  const plain = new Event(event.type, { bubbles: true });
  for (const [name, list] of Object.entries(lists)) Object.defineProperty(plain, name, { value: list });
  return plain;
}

/**
 * The in-app web view as an `<iframe>`. `assetUrl` gives an asset's address as the asset bundle
 * serves it. A page of another site is never reached into: to show another address the frame
 * element is made anew, which adds no entry to the browser's history.
 */
export function createFrameWebView(assetUrl: (path: string) => string): InAppWebView {
  const absolute = (path: string) => new URL(assetUrl(path), document.baseURI).href;

  function FrameWebView(props: WebViewProps): ReactNode {
    const frameRef = useRef<HTMLIFrameElement>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [source, setSource] = useState<{ url: string; key: number; text?: string }>(() => ({ url: absolute(props.initialAsset), key: 0 }));
    const [session] = useState(() => {
      const handle: FrameHandle = {
        window: () => readableWindow(frameRef.current?.contentWindow),
        replaceSource: (url) => setSource(({ key }) => ({ url, key: key + 1 })),
        showText: (text) => {
          setSource(({ key }) => ({ url: 'about:srcdoc', text, key: key + 1 }));
          return 'about:srcdoc';
        },
        forwardTouch: (event) => {
          // Touches inside the frame stay in its document; the views around it (pull-to-refresh) see copies.
          const frame = frameRef.current;
          if (frame) frame.dispatchEvent(copyTouchEvent(event, frame));
        },
        setScrollElement: (element) => {
          if (latest.current.scrollRef) latest.current.scrollRef.current = element;
        },
        sessionLength: () => window.history.length,
        historyBack: () => frameHistory().back(),
        historyMoved: () => frameHistory().moved(),
        historyAdded: () => frameHistory().added(),
        historyPlace: (then) => frameHistory().place(then),
      };
      const offline = (latest.current.offlineAssets ?? []).map(absolute);
      return new FrameSession(handle, () => latest.current, absolute, source.url, undefined, offline);
    });

    // A covered page drops its frame (a frame is a whole page's cost) and makes it again on the
    // record's page when uncovered; one that cannot come back that way stays as it is.
    const covered = useIsPageCovered();
    const [dropped, setDropped] = useState(false);
    useKeepPageDrawn(() => !session.canBeDropped());
    useLayoutEffect(() => {
      if (covered && !dropped && session.canBeDropped()) {
        session.dropped();
        setDropped(true);
      } else if (!covered && dropped) {
        const url = session.restored();
        setSource(({ key }) => ({ url, key: key + 1 }));
        setDropped(false);
      }
    }, [covered, dropped, session]);

    useEffect(() => {
      latest.current.onCreated(session);
      latest.current.onProgressChanged(0);
      const stopResets = frameHistory().onReset(() => session.historyReset());
      return () => {
        stopResets();
        session.detach();
      };
    }, [session]);

    if (dropped) return <div className="kv-web-view" />;
    return (
      <iframe
        key={source.key}
        ref={frameRef}
        className="kv-web-view"
        title={props.title}
        src={source.text === undefined ? source.url : undefined}
        srcDoc={source.text}
        allow="autoplay; fullscreen"
        onLoad={() => session.loaded()}
      />
    );
  }

  return { View: FrameWebView };
}

import { useCallback, useEffect, useLayoutEffect, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useIsPageCovered, useKeepPageDrawn } from '../../toolkit/navigator/page-body';
import { frameHistory } from '../../toolkit/navigator/frame-history';
import { usePageKept } from '../../toolkit/widgets/page-storage';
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
    // The session and what it reaches the view through are kept with the page: a page whose views
    // are taken down deep in the stack finds its frame's record (its pages, Back history, scroll)
    // when it is built again.
    const view = usePageKept('frame-web-view', (): KeptFrameView => ({
      frame: { current: null },
      props: { current: props },
      setSource: undefined,
      source: { url: absolute(props.initialAsset), key: 0 },
      dropped: false,
      created: false,
    }));
    const frameRef = view.frame;
    const latest = view.props;
    useEffect(() => {
      latest.current = props;
    });
    const [source, setSourceState] = useState<FrameSource>(() => view.source);
    useLayoutEffect(() => {
      view.setSource = (next) =>
        setSourceState((before) => {
          view.source = typeof next === 'function' ? next(before) : next;
          return view.source;
        });
      return () => {
        view.setSource = undefined;
      };
    }, [view]);
    const setSource = useCallback((next: SetStateAction<FrameSource>) => view.setSource?.(next), [view]);
    const session = usePageKept('frame-web-view-session', () => {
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
      return new FrameSession(handle, () => latest.current, absolute, view.source.url, undefined, offline);
    });

    // A covered page drops its frame (a frame is a whole page's cost) and makes it again on the
    // record's page when uncovered; one that cannot come back that way stays as it is.
    const covered = useIsPageCovered();
    const [dropped, setDroppedState] = useState(() => view.dropped);
    const setDropped = useCallback(
      (on: boolean) => {
        view.dropped = on;
        setDroppedState(on);
      },
      [view],
    );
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
    }, [covered, dropped, session, setDropped, setSource]);

    useEffect(() => {
      // Once per session: views built again go on with the page the frame shows.
      if (!view.created) {
        view.created = true;
        latest.current.onCreated(session);
        latest.current.onProgressChanged(0);
      }
      const stopResets = frameHistory().onReset(() => session.historyReset());
      return () => {
        stopResets();
        session.detach();
      };
    }, [session, view, latest]);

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

interface FrameSource {
  url: string;
  key: number;
  text?: string;
}

/** What a frame view keeps with its page, beside its session. */
interface KeptFrameView {
  frame: { current: HTMLIFrameElement | null };
  props: { current: WebViewProps };
  /** The view's own way of showing another source, while it is built. */
  setSource: Dispatch<SetStateAction<FrameSource>> | undefined;
  source: FrameSource;
  dropped: boolean;
  created: boolean;
}

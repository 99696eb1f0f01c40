/*
 * Checks the cards and the title group from their records to what is drawn and what a tap does.
 * The picture tests put two cards on a real navigator and cover that page with another, because
 * what a picture does depends on whether its page is covered and whether its file has arrived. The
 * load and error events are fired by hand, so each test decides which pictures are in, failed or
 * still on their way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../description/activity-config';
import { ActivityLinkCard as ActivityLinkCardRecord } from '../../description/activity-link-card';
import type { LinkCardFields } from '../../description/link-card';
import { TitleListGroup as TitleListGroupRecord } from '../../description/title-list-group';
import { UrlLinkCard as UrlLinkCardRecord } from '../../description/url-link-card';
import { AssetImage } from '../../description/image-reference';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { installFakePlatform } from '../../testing/fake-platform';
import { renderWithApp } from '../../testing/render-with-app';
import { keepDrawnPictures } from '../../toolkit/drawn-first-screen';
import { Navigator, NavigatorState, PageRoute } from '../../toolkit/navigator';
import { Colors, EdgeInsets, IconThemeData, RoundedRectangleBorder, TextStyle } from '../../toolkit/theme';
import { navigationService } from '../navigation/navigation-service';
import { ActivityLinkCard } from './activity-link-card';
import { LinkCard } from './link-card';
import { TitleListGroup } from './title-list-group';
import { UrlLinkCard } from './url-link-card';

/**
 * The cast lets a lone route pass for a whole config. That is enough here, as navigateTo is mocked
 * where a tap would open it.
 */
const target = { route: '/target' } as ActivityConfig;
const style = new TextStyle({ fontSize: 14 });

function fields(subtitle: string | null): LinkCardFields {
  return {
    span: 2,
    margin: EdgeInsets.all(8),
    shape: new RoundedRectangleBorder(),
    color: Colors.transparent,
    image: null,
    title: 'Title',
    subtitle,
    titleStyle: style,
    subtitleStyle: style,
    textAreaColor: Colors.transparent,
    iconTheme: new IconThemeData({ size: 20 }),
  };
}

function card(subtitle: string | null): ActivityLinkCardRecord {
  return new ActivityLinkCardRecord(target, fields(subtitle));
}

/** The text area's lines: the title, the 2.5 gap, then the subtitle line when there is one. */
function textAreaLines(): string[] {
  // The lines are the children of the title's parent, in document order. A gap is known by its
  // class, since it has no text to tell it by.
  const area = screen.getByText('Title').parentElement!;
  return [...area.children].map((line) => (line.classList.contains('kv-link-card-gap') ? 'gap' : (line.textContent ?? '')));
}

describe('LinkCard', () => {
  // The navigateTo spy sits on a process-wide service and would otherwise go on answering in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a subtitle', 'Sub', ['Title', 'gap', 'Sub']],
    ['an empty subtitle, which keeps its line', '', ['Title', 'gap', '\u200b']],
    ['no subtitle, but the gap', null, ['Title', 'gap']],
  ])('shows its texts with %s', (_case, subtitle, lines) => {
    render(<LinkCard card={card(subtitle)} />);
    expect(textAreaLines()).toEqual(lines);
  });

  it('runs its tap action, and without one is no button', () => {
    const onTap = vi.fn();
    const { unmount } = render(<LinkCard card={card('Sub')} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Title Sub' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card has to go, or its button would still be found by the query that expects none.
    unmount();
    render(<LinkCard card={card('Sub')} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens its screen through the navigation service on every tap', () => {
    // The mock resolves without navigating, so the card stays on the page for the second tap.
    const navigateTo = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue();
    const record = card('Sub');
    const { navigator } = renderWithApp(<ActivityLinkCard card={record} />);
    const button = screen.getByRole('button', { name: 'Title Sub' });
    fireEvent.click(button);
    // Tapped again before the first call's promise has been waited for: the card does not hold
    // back a tap while an earlier one is under way.
    fireEvent.click(button);
    expect(navigateTo.mock.calls).toEqual([
      [target, navigator],
      [target, navigator],
    ]);
  });
});

describe('a card picture', () => {
  /** Two cards with pictures on a page of their own, the first picture already in. */
  function cardsUnder(nav: () => NavigatorState) {
    const pictured = (title: string, path: string) => new ActivityLinkCardRecord(target, { ...fields(null), title, image: new AssetImage(path) });
    return new NavigatorState({
      routes: {
        '/cards': () => (
          <>
            <LinkCard card={pictured('In', 'downloaded_assets/in.jpg')} onTap={() => nav()} />
            <LinkCard card={pictured('On its way', 'downloaded_assets/on-its-way.jpg')} />
          </>
        ),
      },
      initialRoute: '/cards',
    });
  }
  // One pair for each picture: whether it has a src and whether it has a srcset. Both count,
  // because a browser can load the file from either one alone.
  const asked = (pictures: readonly HTMLImageElement[]) => pictures.map((picture) => [picture.getAttribute('src') !== null, picture.getAttribute('srcset') !== null]);

  it('still on its way is let go while another page covers the card, with the drawn copy’s, and asked for again once it is uncovered', () => {
    // The drawn first screen's picture of the same card, out of the page and still on its way.
    const drawn = Object.assign(document.createElement('img'), { src: '/on-its-way.webp', srcset: '/on-its-way.webp 344w' });
    // `complete` is a read-only getter on the prototype, so a plain assignment would not change
    // it. A property on the element itself hides the getter and marks the file as not yet loaded.
    Object.defineProperty(drawn, 'complete', { value: false });
    keepDrawnPictures([drawn]);
    // The navigator goes in as a function, since `nav` has no value yet while its own routes are
    // being built. The function is called on a tap at the earliest, when the constant is set.
    const nav: NavigatorState = cardsUnder(() => nav);
    render(<Navigator navigator={nav} />);
    // The same elements all along: the covered page keeps its views.
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img.kv-link-card-picture')];
    // This event marks the first picture as in; the second gets none and so counts as still on its
    // way.
    fireEvent.load(pictures[0]);
    const both = [
      [true, true],
      [true, true],
    ];
    expect(asked(pictures)).toEqual(both);
    // `void` drops what push returns, so act is given a synchronous callback and the covering page
    // is drawn by the next line.
    act(() => void nav.push(new PageRoute({ builder: () => <p>gallery</p> })));
    // The picture that is in keeps its file; the other no longer holds the network, nor the copy's.
    expect(asked(pictures)).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(asked([drawn])).toEqual([[false, false]]);
    // Going back puts both attributes on the same element again, so the list of pictures taken
    // earlier still holds.
    act(() => void nav.pop());
    expect(asked(pictures)).toEqual(both);
    // In once uncovered, it is kept when the page is covered again.
    fireEvent.load(pictures[1]);
    act(() => void nav.push(new PageRoute({ builder: () => <p>gallery</p> })));
    expect(asked(pictures)).toEqual(both);
  });

  it('that failed is left as it is when its page is covered', () => {
    const nav: NavigatorState = cardsUnder(() => nav);
    render(<Navigator navigator={nav} />);
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img.kv-link-card-picture')];
    fireEvent.load(pictures[0]);
    // A failed picture has no download left to let go, so covering the page takes nothing from it,
    // unlike one that is still loading.
    fireEvent.error(pictures[1]);
    act(() => void nav.push(new PageRoute({ builder: () => <p>gallery</p> })));
    expect(asked(pictures)).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});

describe('UrlLinkCard', () => {
  it('opens its address in an outside application', async () => {
    const urlLauncher = new FakeUrlLauncher();
    const platform = installFakePlatform({ urlLauncher });
    render(<UrlLinkCard card={new UrlLinkCardRecord('https://store.example/app', fields('Sub'))} />);
    // The async act also waits for promises the tap has started, so the launch is on record before
    // it is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Title Sub' })));
    expect(urlLauncher.launched).toEqual([{ url: 'https://store.example/app', mode: 'external' }]);
    platform.restore();
  });
});

describe('TitleListGroup', () => {
  // The empty string between "Heading" and "Line" is the gap element. Here an empty subtitle
  // counts as none and takes the gap with it, whereas a link card keeps the gap in both cases and
  // the line for an empty text.
  it.each([
    ['Line', ['Heading', '', 'Line']],
    ['', ['Heading']],
    [null, ['Heading']],
  ])('with the subtitle %j shows %j', (subtitle, lines) => {
    const group = new TitleListGroupRecord('Heading', subtitle, style, style, EdgeInsets.all(8));
    render(<TitleListGroup group={group} />);
    const column = screen.getByText('Heading').parentElement!;
    expect([...column.children].map((line) => line.textContent)).toEqual(lines);
  });
});

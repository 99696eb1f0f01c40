import type { ReactNode } from 'react';
import { useBloc } from '../../toolkit/bloc';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { IconButton } from '../../toolkit/widgets/icon-button';
import type { AppBarAction } from '../pages/app-bar-action';
import { appBarMenuEntry } from '../pages/app-bar-menu-entry';
import { SearchBarBloc, SearchBarOpened } from './search-bar-bloc';

/** The magnifier in the app bar: it opens the page's search bar. */
export function SearchActionButton(): ReactNode {
  const bloc = useBloc(SearchBarBloc);
  return <IconButton icon={<Icon icon={Icons.search} />} tooltip="Search" onPressed={() => void bloc.add(new SearchBarOpened())} />;
}

/** The search action of a page's app bar, as a button or as an overflow entry. */
export const SearchAction: AppBarAction = Object.freeze({
  button: <SearchActionButton />,
  menuItem: appBarMenuEntry('Search', (context) => {
    void context.find(SearchBarBloc)?.add(new SearchBarOpened());
  }),
});

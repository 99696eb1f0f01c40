import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { navigationService } from '../navigation/navigation-service';
import type { SearchResultItem } from './search-result-item';

const MAX_TITLE = 70;

/** A result's title, cut to 69 characters and "..." when longer than 70. */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

/** One search result; a tap opens its screen and leaves the search as it is for the way back. */
export function SearchResultTile({ item, feedback = true }: { item: SearchResultItem; feedback?: boolean }): ReactNode {
  const navigator = useNavigator();
  return (
    <ListTile
      title={resultTitle(item.config.title)}
      feedback={feedback}
      onTap={() => void navigationService().navigateTo(item.config, navigator)}
    />
  );
}

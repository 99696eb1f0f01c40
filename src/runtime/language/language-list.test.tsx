/*
 * Checks that the language list and the language icon both draw their loading spinner with a
 * stroke of 4.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithApp } from '../../testing/render-with-app';
import { LanguageList } from './language-list';
import { LanguageDropdownIcon } from './language-picker-face';

it.each([
  ['the language list', <LanguageList />],
  ['the language icon', <LanguageDropdownIcon onAppBar />],
])('%s shows a spinner with a stroke 4 wide while the languages load', (_view, view) => {
  renderWithApp(view);
  // Looked up right after rendering, without waiting, while the spinner still stands.
  expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke-width', '4');
});

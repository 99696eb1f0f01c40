/*
 * Checks that the title text serves as the dialog's accessible name and that the requested stroke
 * width reaches the drawn circle.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithApp } from '../../testing/render-with-app';
import { SharingDialog } from './sharing-dialog';

it('says "Sharing" over a spinner drawn with a stroke 4 wide', () => {
  renderWithApp(<SharingDialog />);
  expect(screen.getByRole('alertdialog', { name: 'Sharing' })).toBeInTheDocument();
  expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke-width', '4');
});

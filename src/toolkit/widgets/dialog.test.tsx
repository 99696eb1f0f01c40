/*
 * Runs `showDialog` against a real navigator and checks both ways its promise settles: with the
 * value passed to `pop`, and with undefined after a tap on the barrier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, useNavigator } from '../navigator';
import { AlertDialog, showDialog } from './dialog';

/**
 * Pops through `useNavigator`, so it works only when drawn beneath a `Navigator`, as a dialog's
 * builder output is here.
 */
function Choice() {
  const navigator = useNavigator();
  return (
    <AlertDialog
      title="Set wallpaper"
      content="Where?"
      actions={[
        <button key="home" onClick={() => navigator.pop('home')}>
          Home screen
        </button>,
      ]}
    />
  );
}

describe('showDialog', () => {
  it('answers what the dialog was popped with, or nothing when dismissed outside', async () => {
    const navigator = new NavigatorState({ routes: { '/': () => 'page' }, initialRoute: '/' });
    render(<Navigator navigator={navigator} />);

    // Assigned inside the `act` callback, where the compiler cannot see it happen, hence the `!`.
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showDialog<string>(navigator, { builder: () => <Choice /> });
    });
    // The accessible name comes from the title, through `aria-labelledby`.
    expect(screen.getByRole('alertdialog', { name: 'Set wallpaper' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await expect(answer).resolves.toBe('home');

    act(() => {
      answer = showDialog<string>(navigator, { builder: () => <Choice /> });
    });
    fireEvent.click(document.querySelector('.kv-barrier')!);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

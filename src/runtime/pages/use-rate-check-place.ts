import { useEffect } from 'react';

/**
 * After every build of a page frame the rating service checks whether to ask for a rating; it
 * fills this place with that check. Until then the check does nothing.
 */
export function useRateCheckPlace(): void {
  useEffect(() => {
    // The rating service's check runs here, after the frame has been drawn.
  });
}

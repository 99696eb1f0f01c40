import type { ReactNode } from 'react';
import { DialogRoute, type NavigatorState } from '../../toolkit/navigator';
import { AlertDialog } from '../../toolkit/widgets/dialog';
import { TextButton } from '../../toolkit/widgets/text-button';
import type { RateEvent } from './rate-event';
import type { RateAppService } from './rate-service';

/** Where the dialog opens: the page's navigator, and whether that page is still there. */
export interface RateDialogContext {
  navigator: NavigatorState;
  isMounted: () => boolean;
}

interface RateDialogProps {
  message: string;
  onRate: () => void;
  onLater: () => void;
  onNoThanks: () => void;
}

/** Asks for a rating in the store. */
export function RateDialog({ message, onRate, onLater, onNoThanks }: RateDialogProps): ReactNode {
  return (
    <AlertDialog
      title="Rate app"
      content={<p style={{ margin: 0 }}>{message}</p>}
      actions={[
        <TextButton key="rate" onPressed={onRate}>
          RATE
        </TextButton>,
        <TextButton key="later" onPressed={onLater}>
          MAYBE LATER
        </TextButton>,
        <TextButton key="no" onPressed={onNoThanks}>
          NO THANKS
        </TextButton>,
      ]}
    />
  );
}

/**
 * Opens the rate dialog over the page. Each button records its answer before the dialog closes;
 * closing it any other way (outside tap, Back) counts as "later".
 */
export async function showRateDialog(context: RateDialogContext, service: RateAppService): Promise<void> {
  const prompt = service.prompt;
  service.setDialogOpen(true);
  try {
    await prompt.callEvent('dialogOpened');
    if (!context.isMounted()) {
      await service.onRateDialogDismissed();
      return;
    }
    let answered = false;
    const answer = async (event: RateEvent) => {
      if (answered) return;
      answered = true;
      await prompt.callEvent(event);
      context.navigator.removeRoute(route, event);
    };
    const route: DialogRoute<RateEvent> = new DialogRoute<RateEvent>({
      barrierDismissible: true,
      builder: () => (
        <RateDialog
          message={service.settings.message}
          onRate={() => void answer('rateButtonPressed').then(() => prompt.launchStore())}
          onLater={() => void answer('laterButtonPressed')}
          onNoThanks={() => void answer('noButtonPressed')}
        />
      ),
    });
    const result = await context.navigator.push(route);
    if (result === undefined && !answered) await service.onRateDialogDismissed();
  } finally {
    service.setDialogOpen(false);
  }
}

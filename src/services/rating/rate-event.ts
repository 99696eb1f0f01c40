/** What happens to the rate prompt; each condition may react to it. */
export type RateEvent = 'initialized' | 'dialogOpened' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

/** The common base of the managers that drive the app's ad units. */
export abstract class AdManager {}

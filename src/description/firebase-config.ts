/**
 * The Firebase options of a storage bucket's project. A value the project lacks is the text
 * "null", and Firebase is given that text as it stands.
 */
export class FirebaseConfig {
  constructor(
    readonly apiKey: string,
    readonly authDomain: string,
    readonly databaseURL: string,
    readonly projectId: string,
    readonly storageBucket: string,
    readonly messagingSenderId: string,
    readonly appId: string,
    readonly measurementId: string,
  ) {}
}

/*
 * Builds the online gallery's source from the app's service keys; the pictures themselves are
 * listed later, at run time.
 */
import { FirebaseConfig } from './firebase-config';
import { FirebaseStorageGallerySource } from './gallery-source';
import { serviceKeys } from './service-keys';

/** The online gallery: the folder "Online" of the app's storage bucket. */
export function buildOnlineGallerySource(): FirebaseStorageGallerySource {
  const firebase = serviceKeys.onlineGalleryFirebase;
  // The arguments go by position: the three "null" texts stand for the auth domain, database URL
  // and measurement id.
  return new FirebaseStorageGallerySource(
    'Online',
    new FirebaseConfig(
      firebase.apiKey,
      'null',
      'null',
      firebase.projectId,
      firebase.storageBucket,
      firebase.messagingSenderId,
      firebase.appId,
      'null',
    ),
  );
}

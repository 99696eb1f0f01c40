/** The kind of network connection the device reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;

/** The device's network connection and its changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` with the new kind on every change; answers the function that stops it. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

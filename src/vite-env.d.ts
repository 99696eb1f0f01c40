/// <reference types="vite/client" />

/** True in the build that `npm start` serves: storage and the network probe use the local server. */
declare const __LOCAL_RUN__: boolean;

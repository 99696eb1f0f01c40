/**
 * What the app-shell worker posts to the app's pages when the device has no room for the app's
 * files: `{ type: noRoomMessage, bytes }`, the room the install needs.
 */
export const noRoomMessage = 'app-shell-no-room';

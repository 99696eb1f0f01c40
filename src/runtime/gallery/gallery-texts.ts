/** The fixed texts of a gallery's failures. */
export const galleryTexts = {
  networkTitle: 'Network error',
  networkMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  connectionRestored: 'Network connection restored',
  refreshAction: 'REFRESH',
  retry: 'Try again',
} as const;

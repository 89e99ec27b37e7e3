import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';

/** The alert after a refused permission, offering the app's page in the system settings. */
export const showPermissionAlert = (message: string) =>
  showAlert('Permission Required', message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Open Settings',
      onPress: () => {
        openAppSettings().catch(() => undefined);
      },
    },
  ]);

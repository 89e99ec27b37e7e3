import { showAlert } from '@/platform/alert';

/** What a press says where its screen does not exist yet. */
export const showComingSoon = () => showAlert('Coming Soon', 'This feature is not available yet.');

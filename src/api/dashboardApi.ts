import { apiClient } from './apiClient';
import { path } from './paths';

export const getDashboardStats = async () => apiClient.get(path`/dashboard`);

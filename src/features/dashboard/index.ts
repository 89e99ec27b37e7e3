// What other features use of the dashboard.
export { dashboardQueryKeys } from './hooks/dashboardQueryKeys';
export { toDashboardStats } from './dashboardStats';
export { BrandHeaderBand } from './components/BrandHeaderBand';

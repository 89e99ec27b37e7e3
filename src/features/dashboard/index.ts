// What other features use of the dashboard.
export { dashboardQueryKeys } from './hooks/dashboardQueryKeys';
export { toDashboardStats } from './dashboardRecords';
export { BrandHeaderBand } from './components/BrandHeaderBand';

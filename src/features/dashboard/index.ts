// What other features use of the dashboard.
export { dashboardQueryKeys } from './hooks/dashboardQueryKeys';

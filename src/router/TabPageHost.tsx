// Phones (and Jest) load the tab shell with the rest of the app.
export { TabPage as TabPageHost } from '@/features/tab/TabPage';

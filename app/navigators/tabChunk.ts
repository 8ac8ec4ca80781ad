// The inbox and the main menu: one chunk of the web build, fetched when either tab is first
// opened. Together, since apart the module icons they share would go to a chunk of the first load.
export { NotificationsScreen } from '@/shell/inbox/NotificationsScreen';
export { MainMenuScreen } from '@/shell/menu/MainMenuScreen';

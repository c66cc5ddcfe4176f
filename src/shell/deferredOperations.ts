// What the shell runs after the first paint and on the customer's actions, gathered as one
// piece of code that the guest home does not need to paint (see ./shellOnDemand.tsx): the
// home content load and refresh, the push set-up, and everything done with a session.
export {
  forgetStoredHomeContent,
  loadHomeContentAtStartup,
  refreshHomeContent,
} from '@/home/homeLoading';
export { startPushTask } from '@/push/startupPush';

export { startAccountAutoRefresh } from './session/accountAutoRefresh';
export { refreshClientData } from './session/clientRefresh';
export { submitContactChange } from './session/contactChangeSubmit';
export { handleLogout, logoutToLogin } from './session/logout';
export { refreshClientInvoices, refreshClientTickets } from './session/partialRefresh';
export { followOtherTabs } from './session/otherTabs';
export { restoreClientSession } from './session/restore';
export { submitLogin } from './session/submitLogin';

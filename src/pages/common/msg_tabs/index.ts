export { MsgTabs, type MsgTabsSettings } from './msg_tabs';

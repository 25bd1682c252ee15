/** The rows and switches of the settings screens of both sides. */
export { SettingRow, SwitchButton } from './center_kit';

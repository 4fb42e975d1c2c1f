// Every colour literal of the settings, account, about and terms pages (to move into the theme
// tokens).
export const settingsColors = {
  darkCard: '#2E2B4F', // row and danger cards in the dark theme
  darkShadow: '#18162C', // card shadow in the dark theme
  lightCard: '#FFFFFF', // row cards in the light theme
  lightShadow: 'rgba(158, 158, 158, 0.2)', // grey at 20 % under light rows
  lightestRed: '#FFEBEE', // sign-out and danger cards (red 50)
  redShadow: 'rgba(244, 67, 54, 0.2)', // red at 20 % under the red cards
  red: '#F44336', // sign-out label, divider, danger text, delete box
  redAccent: '#FF5252', // the account page's name field
  orange: '#FF9800', // danger-zone triangle and heading
  blue: '#2196F3', // row arrow circle, contact icons, id field
  green: '#4CAF50', // the account page's e-mail field
  white: '#FFFFFF', // text on red buttons and dark cards
  black: '#000000', // text on light cards and dialogs
  iconLight: '#616161', // row icons in the light theme (grey 700)
  iconDark: '#FFFFFF', // row icons in the dark theme
  dialogDark: '#424242', // dialog background in the dark theme (grey 800)
  dialogLight: '#FFFFFF', // dialog background in the light theme
  cancelDark: '#E0E0E0', // Cancel text in the dark theme (light grey)
  cancelLight: '#757575', // Cancel text in the light theme (mid grey)
  scrim: 'rgba(0, 0, 0, 0.54)', // behind a dialog
  personIcon: '#9E9E9E', // the account page's empty picture
  panelLight: '#E0E0E0', // the about picture panel in the light theme (grey 300)
  termsPanelDark: 'rgba(0, 0, 0, 0.54)', // the terms panel in the dark theme
  termsPanelLight: 'rgba(255, 255, 255, 0.7)', // the terms panel in the light theme
  messageBar: '#323232', // message bar background
  messageBarError: '#D32F2F', // the red message bar
  fieldBorder: '#BDBDBD', // outline of the account page's fields
} as const;

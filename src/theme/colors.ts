// Colour tokens. Values are the app's ARGB colours written as CSS hex (#RRGGBB).
export const palette = {
  primaryBlue: '#1976D2', // top bars, navigation bar
  selectedGreen: '#388E3C', // navigation bar's raised button
  darkBackground: '#18162C',
  darkCard: '#2E2B4F',
  blue100: '#BBDEFB',
  green100: '#C8E6C9',
  orange100: '#FFE0B2',
  blueGrey: '#607D8B', // blue-grey 500
  grey: '#9E9E9E',
  blue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  yellow: '#FFEB3B',
  red: '#F44336',
  green: '#4CAF50',
} as const;

/**
 * Shades of the palette for surfaces that carry text: same hue and saturation, lightness lowered
 * only as far as 4.5:1 against their text needs (WCAG AA for normal-size text).
 */
export const textSurfaces = {
  errorRed: '#E91C0D', // red #F44336 (3.68:1 under white) → 4.53:1; the error notice
  actionBlue: '#0B79D0', // blue #2196F3 (3.12:1 under white) → 4.51:1; watch and search buttons
  actionGreen: '#3A863D', // green #4CAF50 (2.78:1 under white) → 4.51:1; PDF button, success notice
  chapterStart: '#008579', // teal #009688 (3.67:1 under white) → 4.53:1; chapter gradient start
  chapterEnd: '#5A822B', // light green #8BC34A (2.10:1 under white) → 4.50:1; chapter gradient end
  descriptionGrey: '#5F5F5F', // grey #757575 (3.28:1 on #BBDEFB) → 4.55:1; course description
  // The lessons' "nothing" text stays red: no red reaches 4.5:1 on the lesson card's #1976D2, so
  // it sits on a white chip. Red accent #FF5252 (3.19:1 on white) → 4.53:1, hue kept.
  noPdfRed: '#EE0000',
  noPdfChip: '#FFFFFF',
  // Lecture buttons carry large bold labels (20 px), so 3:1 is their mark.
  lectureGreen: '#49A84D', // green #4CAF50 (2.78:1 under white) → 3.00:1
  lectureLightBlue: '#009DE4', // light blue accent #40C4FF (1.98:1 under white) → 3.02:1
  lectureLime: '#909C1C', // lime #CDDC39 (1.51:1 under white) → 3.02:1
  actionTeal: '#008579', // teal #009688 (3.67:1 under white) → 4.53:1; the quiz's Retest
  cancelGrey: '#767676', // grey #9E9E9E (2.68:1 under white) → 4.54:1; Cancel buttons
  // The settings' red cards: the light theme's pink (#FFEBEE), the dark theme's card (#2E2B4F).
  dangerOnPink: '#D81A0C', // red #F44336 (3.22:1 on pink) → 4.51:1; "Log Out", danger text
  dangerOnDarkCard: '#F6695E', // red #F44336 (3.62:1 on the dark card) → 4.51:1
  warningOnPink: '#C87700', // orange #FF9800 (1.89:1 on pink) → 3.01:1; bold 18 sp heading
  dangerOnDarkDialog: '#F99189', // red #F44336 (3.40:1 on the dark dialog #424242) → 4.52:1
  accountRed: '#EE0000', // red accent #FF5252 (3.19:1 on white) → 4.53:1; the account name
  // Home's grade tiles carry white bold 18 px labels over a gradient of the grade's colour: the
  // light theme's gradient runs between two opaque shades of it that both reach 4.5:1 (the old
  // one faded the colour into the white page: 1.6–2.8:1); the dark theme fades a shade into the
  // dark page, which only darkens it.
  tileGreen: ['#3A863D', '#2E6B31'] as const, // green #4CAF50 → 4.51:1 and 6.43:1
  tileBlue: ['#0B79D0', '#0961A6'] as const, // blue #2196F3 → 4.51:1 and 6.42:1
  tileOrange: ['#AC6600', '#8A5200'] as const, // orange #FF9800 → 4.51:1 and 6.39:1
  tilePurple: ['#9C27B0', '#7D1F8D'] as const, // purple #9C27B0 (6.30:1) → 6.30:1 and 8.56:1
  // The sixth grade's tab buttons (white 16 px labels): selected deep orange → pink, unselected
  // grey → rose, each stop at the shade that reaches 4.5:1 (were 3.16, 4.35, 2.68 and 1.6:1).
  tabSelected: ['#DF3600', '#E6175D'] as const,
  tabUnselected: ['#767676', '#C55050'] as const,
  subjectPink: '#E6175D', // pink #E91E63 (4.35:1 under white) → 4.52:1; the French card
  // blue accent #448AFF under its 70 % white subtitle (2.38:1) → 4.50:1; the featured-teacher card
  profileCardBlue: '#0049C4',
  buttonBlue: '#166DFF', // blue accent #448AFF (3.32:1 under white) → 4.50:1; "Understood"
} as const;

export interface AppColors {
  background: string;
  card: string;
  text: string;
  mutedText: string;
  topBar: string;
  topBarText: string;
}

export const lightColors: AppColors = {
  background: '#FFFFFF',
  card: '#FFFFFF',
  text: '#000000',
  mutedText: '#616161',
  topBar: palette.primaryBlue,
  topBarText: '#FFFFFF',
};

export const darkColors: AppColors = {
  background: palette.darkBackground,
  card: palette.darkCard,
  text: '#FFFFFF',
  mutedText: '#BDBDBD',
  topBar: palette.darkBackground,
  topBarText: '#FFFFFF',
};

// Semantic colours: what a colour is for. Pages name these (or `palette`, `lightColors`,
// `darkColors`), never a literal, so one change of a colour reaches every place that shows it.

/** Colours every area shares. */
export const tokens = {
  onColour: '#FFFFFF', // text and icons on coloured, dark or video surfaces
  shadow: '#000000', // the shadow of raised cards and buttons
  danger: '#FF5252', // error outlines and texts, "no PDF", the rejection notice
  messageBar: '#323232', // the bar of short messages at the bottom of a page
  messageBarError: '#D32F2F', // that bar when it reports a failure
  frameOutside: '#ECEFF1', // around the content column on a monitor-wide web window
  transparent: 'transparent', // a layer that only places its children
  star: '#B26A00', // a marked teacher's star (3:1 and more on the white and the dark cards)
} as const;

/** The dark account pages: language, login, registration, approval. */
export const accountColors = {
  accent: '#64FFDA', // teal: field labels and icons, focus lines, notes, the guest button
  accentHalf: 'rgba(100,255,218,0.5)', // the frame of a picture not picked yet
  headline: '#FFFF00', // approval titles, the spinner and the glow of yellow buttons
  softText: 'rgba(255,255,255,0.7)', // body text under an approval title
  quietButton: '#616161', // the "enter manually" button
  quietGlow: '#9E9E9E', // the glow of that button, and the sheet's "Cancel"
  placeholder: '#9E9E9E', // placeholder of the country search
  pictureTile: '#424242', // an empty picture tile on registration
  sheet: '#303030', // the bottom sheet of the approval page
  picker: '#212121', // the country picker
  dialogBorder: '#333333', // the hairline around the reset dialog
  scrim: 'rgba(0,0,0,0.6)', // behind a dialog or the country picker
  sheetScrim: 'rgba(0,0,0,0.5)', // behind the bottom sheet
  loginButton: '#FFC107', // the login button at rest
  loginButtonHover: '#FFCA28', // ... under the pointer
  loginButtonPressed: '#FFA000', // ... while pressed
} as const;

/** The course pages: chapters, lessons, player, PDF viewer. */
export const courseColors = {
  video: '#000000', // behind a video and its letterbox
  playerIcon: '#FF9800', // the quality and speed icons of the player menu
  playerMenu: 'rgba(33,33,33,0.95)', // the player's quality and speed menu
  movingMark: 'rgba(255,255,255,0.5)', // the student's number drifting over the video
  jumpMark: 'rgba(255,255,255,0.7)', // the 10-second jump icon
  chapterGradient: ['#009688', '#8BC34A'] as const, // a chapter's button, start to end
  teacherCard: '#BBDEFB', // the teacher's information card
  teacherName: '#000000', // the teacher's name on that card
  teacherDescription: '#757575', // the description under it
  courseGlow: 'rgba(244,67,54,0.3)', // the shadow of a course card, light theme
  courseDescriptionDark: 'rgba(255,255,255,0.7)', // a course card's description, dark theme
  pdfBackground: '#E0E0E0', // around the pages of a PDF
  pdfBar: '#263238', // the search bar of the PDF viewer
  searchScrim: 'rgba(0,0,0,0.45)', // behind the PDF search dialog
  searchGo: '#2196F3', // its "search" button
  searchCancel: '#B71C1C', // its "cancel" button
  offlineNote: 'rgba(255,152,0,0.25)', // the band saying a course shows its device copy
} as const;

/** The exams pages: quizzes and lecture lists. */
export const examColors = {
  teal: '#009688', // quiz top bar, question texts, "Show answers", "Retest", result title
  onTeal: '#FFFFFF', // labels on teal and grey buttons
  scoreGreen: '#4CAF50', // the score line
  cancelGrey: '#9E9E9E', // "Cancel"
  optionBorder: '#E0E0E0', // the light grey line around each option
  optionText: '#000000', // option texts, on every tile colour
  optionPlain: '#FFFFFF', // an option neither chosen nor revealed
  optionChosen: '#BBDEFB', // the current answer while answering
  optionRight: '#81C784', // revealed: the correct option
  optionWrong: '#E57373', // revealed: a chosen option that is wrong
  disabledLight: 'rgba(0,0,0,0.12)', // "Show answers" while questions are open, light theme
  disabledDark: 'rgba(255,255,255,0.12)', // the same on the dark theme
  disabledTextLight: 'rgba(0,0,0,0.38)', // its label, light theme
  disabledTextDark: 'rgba(255,255,255,0.38)', // its label, dark theme
  scrim: 'rgba(0,0,0,0.54)', // behind the result panel
  cardShadow: 'rgba(0,0,0,0.25)', // raised question cards
  redAccent: '#FF5252', // lecture buttons
  lightBlueAccent: '#40C4FF', // lecture buttons
  green: '#4CAF50', // lecture buttons
  lightGreenAccent: '#B2FF59', // lecture buttons
  deepPurpleAccent: '#7C4DFF', // lecture buttons
  lime: '#CDDC39', // lecture buttons
  lightBlue: '#03A9F4', // lecture buttons
  deepOrange: '#FF5722', // lecture buttons
  lectureLabel: '#FFFFFF', // lecture button labels
} as const;

/** The catalogue pages: home, showcases, grade and branch pages, subject lists. */
export const catalogueColors = {
  // "Continue watching" cards: a tinted card under the page's own text colours (AA on both).
  continueCard: '#E3F2FD',
  continueCardDark: '#2E2B4F',
  continueTrack: '#9E9E9E',
  darkPage: '#18162C', // dark page background, dark shadows
  darkCard: '#2E2B4F', // cards and the search box in the dark theme
  darkRowCard: '#3B394E', // showcase list rows in the dark theme
  white: '#FFFFFF', // light cards, texts on colour
  black: '#000000', // light-theme texts
  blue: '#2196F3', // "View all", dots of other slides, search icon and text
  blueAccent: '#448AFF', // profile card, buttons on the sixth-grade tutorial and sample page
  green: '#4CAF50', // dot of the current slide
  lightShadow: 'rgba(158,158,158,0.6)', // home teacher card shadow, light theme
  tileShadowLight: 'rgba(0,0,0,0.1)', // grade tile shadow, light theme
  tileShadowDark: 'rgba(0,0,0,0.2)', // grade tile shadow, dark theme
  teacherTileShadowLight: 'rgba(158,158,158,0.2)', // subject teacher tile shadow, light theme
  rowShadowLight: 'rgba(224,224,224,0.5)', // showcase row shadow, light theme
  rowShadowDark: 'rgba(24,22,44,0.5)', // showcase row shadow, dark theme
  stripDark: '#424242', // showcase search strip, dark theme
  stripLight: '#EEEEEE', // showcase search strip, light theme
  stripShadow: 'rgba(158,158,158,0.3)', // soft shadow under the search boxes
  grey: '#9E9E9E', // search icon on a light strip, neutral marks
  greyText: '#757575', // hints on light boxes
  whiteText70: 'rgba(255,255,255,0.7)', // secondary texts on dark cards
  whiteText54: 'rgba(255,255,255,0.54)', // showcase specialty, dark theme
  blackText54: 'rgba(0,0,0,0.54)', // subject tile specialty, light theme
  subjectBarLight: 'rgba(255,255,255,0.12)', // subject list top bar, light theme
  backCircle: 'rgba(0,0,0,0.12)', // translucent circle behind the subject list back arrow
  overlay: 'rgba(0,0,0,0.8)', // sixth-grade tutorial overlay
  skeleton: 'rgba(158,158,158,0.25)', // loading skeleton boxes, light theme
  skeletonDark: 'rgba(255,255,255,0.12)', // loading skeleton boxes, dark theme
  tabDeepOrange: '#FF5722', // selected tab gradient start
  tabPink: '#E91E63', // selected tab gradient end
  tabGrey: '#9E9E9E', // unselected tab gradient start
  tabRose: 'rgba(218,143,143,0.54)', // unselected tab gradient end (0x89DA8F8F)
  tabShadow: 'rgba(0,0,0,0.15)', // light drop shadow under the tab buttons
  error: '#F44336', // broken-picture icon
  gradeGreen: '#4CAF50', // third-grade tile, chemistry and geography cards
  gradeBlue: '#2196F3', // fourth-grade tile, physics and history cards
  gradeOrange: '#FF9800', // fifth-grade tile, mathematics cards
  gradePurple: '#9C27B0', // sixth-grade tile, Islamic education cards
  subjectRed: '#F44336', // biology and economics cards
  subjectTeal: '#009688', // English cards
  subjectBrown: '#795548', // Arabic cards
  subjectPink: '#E91E63', // French cards
} as const;

/** The settings, account, about and terms pages. */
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
  fieldBorder: '#BDBDBD', // outline of the account page's fields
} as const;

/** The notification inbox. */
export const inboxColors = {
  cardShadow: 'rgba(0, 0, 0, 0.15)', // soft shadow under a card
  bodyLight: '#424242', // body text on a light card (grey 800)
  bodyDark: '#E0E0E0', // body text on a dark card (grey 300)
  timeLight: '#616161', // arrival time and delete mark on a light card (grey 700, 6.2:1)
  timeDark: '#BDBDBD', // the same on a dark card (7.1:1 on the dark card)
  badge: '#D32F2F', // the bell tab's unread count (white on it 4.98:1)
  badgeText: '#FFFFFF',
  scrim: 'rgba(0, 0, 0, 0.54)', // behind the delete confirmation
  dialogLight: '#FFFFFF',
  dialogDark: '#424242',
  deleteButton: '#D32F2F', // the confirmation's Delete (white text 4.98:1)
  deleteButtonText: '#FFFFFF',
  closeButton: '#1976D2', // the full message's Close (white text 4.60:1)
  closeButtonText: '#FFFFFF',
} as const;

/** `#RRGGBB` at an opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

export const fontFamily = 'Amiri';

/** The staff's approval console: a plain light page, its statuses and actions at AA. */
export const consoleColors = {
  page: '#F5F7FA',
  card: '#FFFFFF',
  border: '#D0D7DE',
  text: '#1F2328',
  muted: '#57606A', // 6.1:1 on the page
  bar: palette.primaryBlue,
  barText: '#FFFFFF',
  selected: '#0B5CAD', // filter chip on: 6.9:1 under white
  approve: textSurfaces.actionGreen, // 4.51:1 under white
  reject: '#C62828', // 5.6:1 under white
  pending: '#8A5A00', // amber text on the page: 5.4:1
  approved: '#1B6E20', // 6.3:1 on the page
  error: '#B3261E', // 6.2:1 on the page
  scrim: 'rgba(0,0,0,0.45)',
} as const;

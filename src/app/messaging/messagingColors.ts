// Colours of the app's own notices over the page (to move into the theme tokens).
export const messagingColors = {
  noticeBackground: '#323232', // dark card, readable over light and dark pages
  noticeText: '#FFFFFF', // notice title and body
  noticeShadow: '#000000', // shadow under a notice
  overlayBackground: '#FFFFFF', // behind the inbox shown over the splash
} as const;

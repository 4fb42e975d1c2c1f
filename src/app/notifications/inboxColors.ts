// Colours of the inbox page (to move into the theme tokens).
export const inboxColors = {
  cardShadow: 'rgba(0, 0, 0, 0.15)', // soft shadow under a card
  bodyLight: '#424242', // body text on a light card (grey 800)
  bodyDark: '#E0E0E0', // body text on a dark card (grey 300)
} as const;

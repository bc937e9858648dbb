export const FONTS = {
  bold: 'InterBold',
  semiBold: 'InterSemiBold',
  medium: 'InterMedium',
  regular: 'InterRegular',
  light: 'InterLight',
} as const;

export const palette = {
  brandBlue: '#0476D9',
  lightBlue: '#66B1F2',
  formBlue: '#3587E8',
  buttonBlue: '#3B71F3',
  panel: '#fafafa',
  card: '#fff',
  border: '#E0E0E0',
  borderAlt: '#E4E7EB',
  text: '#333',
  version: '#a1a1a1',
  placeholder: '#7B8794',
  inputGround: '#F8F9FA',
  green: '#6FBF36',
  amber: '#F2B705',
  red: '#F23005',
  white: '#fff',
} as const;

/** The colour an answer names for a value, or body text when it names none. */
export const DEFAULT_VALUE_COLOUR = palette.text;

/** The white, bordered row card of the menus and lists. */
export const rowCard = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: palette.card,
  borderColor: palette.border,
  borderWidth: 1,
  borderRadius: 10,
  marginBottom: 10,
} as const;
